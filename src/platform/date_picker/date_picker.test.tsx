/*
 * Checks the day arithmetic on its own, then the simulated picker drawn in an overlay host. The
 * sheet tests share open(), which puts one sheet into a fresh store and collects the promised day:
 * undefined means the picker still waits, null means it ended without a day. The sheet is ended
 * through its buttons, the back action, the picker's answer method or the panel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { facilitySurface, OverlayHost, OverlayStore } from '../../util/overlay_host';
import { PopupFrame, popupBarrierColor } from '../../util/popup_frame';
import { clampDay, normaliseRequest, parseDay } from './date_picker';
import { SimulatedDatePicker } from './simulated';
import { stepDay } from './date_picker_sheet';
import { panelStore } from '../test_control';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Months and days come out without leading zeros, so expected texts read '2024-2-29', not
 * '2024-02-29'.
 */
const text = (d: Date | null) =>
  d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null;

describe('dates of the picker', () => {
  test.each([
    ['2024-01-31', 'month', 1, '2024-2-29'],
    ['2023-01-31', 'month', 1, '2023-2-28'],
    ['2024-02-29', 'year', 1, '2025-2-28'],
    ['2024-03-01', 'day', -1, '2024-2-29'],
    ['2024-12-15', 'month', 1, '2025-1-15'],
  ] as const)('%s moved by %s %d is %s', (from, part, by, to) => {
    expect(text(stepDay(parseDay(from)!, part, by))).toBe(to);
  });

  test.each([
    ['1979-12-31', '1980-3-5'],
    ['1990-06-01', '1990-6-1'],
    ['2031-01-01', '2025-6-7'],
  ])('%s kept within the range gives %s', (given, expected) => {
    expect(text(clampDay(parseDay(given)!, day(1980, 3, 5), day(2025, 6, 7)))).toBe(expected);
  });

  test('a first selection outside the range starts at its nearer end', () => {
    const r = normaliseRequest({
      minTime: day(1980, 3, 5),
      maxTime: day(2025, 6, 7),
      currentTime: new Date(2026, 0, 1, 15, 30),
      locale: 'th',
    });
    // 1 January 2026 lies past the maximum, so the maximum is taken and the 15:30 plays no part.
    expect(text(r.currentTime)).toBe('2025-6-7');
  });

  test.each(['1990-02-30', '1990-13-01', 'soon'])('"%s" is no day', (t) => {
    expect(parseDay(t)).toBeNull();
  });
});

describe('the simulated picker sheet', () => {
  // The range ends on 15 February 2000, close after the default 31 January, so a single month step
  // already runs into the limit.
  function open(current = day(2000, 1, 31)) {
    const store = new OverlayStore();
    const picker = new SimulatedDatePicker(facilitySurface(store));
    render(<OverlayHost store={store} />);
    let result: Date | null | undefined;
    act(() => {
      void picker
        .showDatePicker({
          minTime: day(1980, 3, 5),
          maxTime: day(2000, 2, 15),
          currentTime: current,
          locale: 'th',
        })
        .then((d) => {
          result = d;
        });
    });
    return { store, picker, result: () => result };
  }

  test('moving the steppers reports nothing; confirm gives the day shown, within range', async () => {
    const { store, result } = open();
    // The app frames it as its own bottom sheets.
    expect(screen.UNSAFE_getByType(PopupFrame).props).toMatchObject({
      motion: 'slide',
      barrierColor: popupBarrierColor,
    });
    expect(screen.getByTestId('date-picker-confirm')).toHaveTextContent('ตกลง');
    // 31 January plus a month is 29 February, held back to the 15th; the day step then gives the
    // 16th, held back to the 15th again.
    fireEvent.press(screen.getByTestId('date-picker-month-up'));
    fireEvent.press(screen.getByTestId('date-picker-day-up'));
    expect(screen.getByTestId('date-picker-day')).toHaveTextContent('15');
    // Lets pending promise callbacks run first, so that a day reported too early would show up in
    // the next check.
    await act(async () => undefined);
    expect(result()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('date-picker-confirm')));
    expect(text(result()!)).toBe('2000-2-15');
    expect(store.list()).toHaveLength(0);
  });

  test.each(['date-picker-cancel', 'date-picker-outside'])(
    '%s ends it with nothing',
    async (id) => {
      const { store, result } = open();
      await act(async () => fireEvent.press(screen.getByTestId(id)));
      expect(result()).toBeNull();
      expect(store.list()).toHaveLength(0);
    },
  );

  test('the back action ends it with nothing', async () => {
    const { store, result } = open();
    await act(async () => void store.handleBack());
    expect(result()).toBeNull();
  });

  test('a test can answer the open sheet, the day kept within range', async () => {
    const { picker, store, result } = open();
    expect(picker.answer({ date: 'nonsense' })).toBe(false);
    await act(async () => void picker.answer({ date: '2010-01-01' }));
    // 2010 is past the range's end, so the answer becomes its last day.
    expect(text(result()!)).toBe('2000-2-15');
    expect(store.list()).toHaveLength(0);
    // The sheet has already been settled, so there is nothing left to answer.
    expect(picker.answer({ cancel: true })).toBe(false);
  });

  test('the open sheet is an ask of the panel: an unreadable day is refused, a day closes it', async () => {
    const { store, result } = open();
    // Reads the store afresh at each call, since the ask disappears once the sheet is settled.
    const asks = () => panelStore.asks().filter((a) => a.facility === 'datePicker');
    const pick = asks()[0].choices.find((c) => c.name === 'pick')!;
    expect(pick.params.day.default).toBe('2000-1-31');
    // The throw comes before the sheet is settled, which is why it is still listed afterwards.
    expect(() => pick.run({ day: '2000-13-01' })).toThrow(/Not a day/);
    expect(store.list()).toHaveLength(1);
    await act(async () => void pick.run({ day: '1999-12-24' }));
    expect(text(result()!)).toBe('1999-12-24');
    expect(store.list()).toHaveLength(0);
    expect(asks()).toHaveLength(0);
  });
});
