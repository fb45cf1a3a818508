/*
 * Steps a fake clock through the toast's life to check that a newer answer replaces the older one
 * and restarts the wait.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PhoneAnswerToast, TOAST_MS } from './phone_answer_toast';
import { phoneAnswers, showPhoneAnswer } from '../phone_answers';

beforeEach(() => phoneAnswers.clear());

test('the toast shows the newest answer until its time is up', () => {
  jest.useFakeTimers();
  try {
    render(<PhoneAnswerToast />);
    expect(screen.queryByTestId('phone-answer')).toBeNull();
    act(() => showPhoneAnswer('Call 191'));
    act(() => jest.advanceTimersByTime(TOAST_MS / 2));
    // Comes at 2000 ms and cancels the first timer, so the toast lasts until 6000 ms instead of
    // 4000.
    act(() => showPhoneAnswer('Call 1669'));
    expect(screen.getByTestId('phone-answer-text').props.children).toBe('Call 1669');
    // A newer answer starts its own time.
    act(() => jest.advanceTimersByTime(TOAST_MS - 100));
    expect(screen.getByTestId('phone-answer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('phone-answer')).toBeNull();
  } finally {
    // In finally, so a failed expectation does not leave fake timers on.
    jest.useRealTimers();
  }
});
