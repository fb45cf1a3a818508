/*
 * Renders the month calendar for September 2024 with fixed dates and mock callbacks, then checks
 * which days it draws and what a press reports. The helper hands the mocks back to the test;
 * nothing feeds them into the props, so the grid stays on September after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CalendarView } from './calendar_view';

function calendar() {
  const onSelectDate = jest.fn();
  const onChangedMonth = jest.fn();
  render(
    <CalendarView
      markedDays={new Set(['2024-09-14', '2024-10-05'])}
      selectedDate={new Date(2024, 8, 10)}
      focusedDate={new Date(2024, 8, 10)}
      onSelectDate={onSelectDate}
      onChangedMonth={onChangedMonth}
      today={new Date(2024, 8, 10)}
    />,
  );
  return { onSelectDate, onChangedMonth };
}

test("the focused month's weeks with the neighbouring days, and its markers", () => {
  calendar();
  expect(screen.getByTestId('calendar-day-2024-09-01')).toBeTruthy();
  expect(screen.getByTestId('calendar-day-2024-10-05')).toBeTruthy();
  // 1 September 2024 is a Sunday, so the 30 days take ceil(30 / 7) = 5 weeks: 35 cells, ending on
  // 5 October.
  expect(screen.queryByTestId('calendar-day-2024-08-31')).toBeNull();
  expect(screen.queryByTestId('calendar-day-2024-10-06')).toBeNull();
  expect(screen.getByTestId('calendar-marker-2024-09-14')).toBeTruthy();
  expect(screen.getByTestId('calendar-marker-2024-10-05')).toBeTruthy();
  expect(screen.getByTestId('calendar-day-2024-09-10').props.accessibilityState).toEqual({
    selected: true,
  });
});

test("a day of the month is picked; a neighbouring month's day brings its month in", () => {
  const { onSelectDate, onChangedMonth } = calendar();
  fireEvent.press(screen.getByTestId('calendar-day-2024-09-14'));
  expect(onSelectDate).toHaveBeenLastCalledWith(new Date(2024, 8, 14));
  expect(onChangedMonth).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('calendar-day-2024-10-05'));
  expect(onSelectDate).toHaveBeenLastCalledWith(new Date(2024, 9, 5));
  // The month callback gets the first of October, not the pressed fifth.
  expect(onChangedMonth).toHaveBeenCalledWith(new Date(2024, 9, 1));
});
