/*
 * Renders the PIN pad with a given saved and pending PIN, presses its keys by test id and checks
 * the title, the dots and the callbacks. Set-up entries are answered within the key press, so
 * those tests assert at once. Entries compared with a saved PIN are answered later, so those tests
 * wait for the callback or let one timer tick pass. Protected PINs are made with 10 iterations to
 * keep the hashing short.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { simulatedCrashReporter } from '../../platform/crash_reporter/simulated';
import { allTranslations } from '../../util/locale/all_translation';
import { PinAuthView } from './pin_auth_view';
import { protectPin } from './pin_storage';

beforeAll(async () => {
  // Titles are compared with translated texts, so a language has to be loaded before the first
  // render.
  await allTranslations.setNewLanguage('th');
});

/**
 * Reads the entry's length from the screen: a dot's test id ends in on or off.
 */
const filled = () => screen.queryAllByTestId(/^code-dot-\d-on$/).length;
/**
 * Presses the keys in order without waiting for a check to finish, which lets a test press into a
 * running comparison.
 */
const press = (keys: string) => {
  for (const k of keys) fireEvent.press(screen.getByTestId(`pin-key-${k}`));
};
/**
 * Lets pending promise callbacks and one timer tick run inside act. That is enough for a plain
 * PIN; tests that expect an answer from a hash use waitFor.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

function pad(savedPin: string | null, pendingPin: string | null = null) {
  const onSuccess = jest.fn();
  const onFail = jest.fn();
  const view = render(
    <PinAuthView
      savedPin={savedPin}
      pendingPin={pendingPin}
      onSuccess={onSuccess}
      onFail={onFail}
    />,
  );
  return { onSuccess, onFail, view };
}

describe('the PIN pad', () => {
  // The saved PIN decides first; the pending one matters only when nothing is saved.
  test.each([
    ['a saved PIN', '123456', null, 'sign_in'],
    ['nothing yet', null, null, 'register_pin'],
    ['a first entry waiting', null, '111111', 'confirm_register_pin'],
  ])('with %s is titled by its mode', (_name, saved, pending, key) => {
    pad(saved, pending);
    expect(screen.getByTestId('pin-title')).toHaveTextContent(allTranslations.text(key));
    expect(screen.getByText(allTranslations.text('enter_your_pin'))).toBeTruthy();
  });

  test('five digits, five backspaces and one more leave every dot empty', () => {
    const { onSuccess, onFail } = pad(null);
    press('12345');
    expect(filled()).toBe(5);
    // The sixth backspace meets an empty entry and must change nothing.
    for (let i = 0; i < 6; i++) fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(filled()).toBe(0);
    expect(screen.queryAllByTestId(/^code-dot-\d-off$/)).toHaveLength(6);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });

  test('during a set-up the sixth digit reports the entry and empties the dots', () => {
    const { onSuccess } = pad(null);
    // Five digits must report nothing; only the sixth completes the entry.
    press('98765');
    expect(onSuccess).not.toHaveBeenCalled();
    press('4');
    expect(onSuccess).toHaveBeenCalledWith('987654');
    expect(filled()).toBe(0);
  });

  test('a matching entry reports success and keeps the dots; a seventh digit is not taken', async () => {
    const { onSuccess, onFail } = pad(await protectPin('246810', undefined, 10));
    press('246810');
    // The hash is made off the JS thread: the answer comes when it is done.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('246810'));
    expect(onFail).not.toHaveBeenCalled();
    expect(filled()).toBe(6);
    // The entry is still six digits long after a match, so the length guard refuses this one.
    // Settling afterwards gives a wrongly started second check time to show up.
    press('1');
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(filled()).toBe(6);
  });

  test('a wrong entry reports the failure and empties the dots, again and again', async () => {
    const { onSuccess, onFail } = pad(await protectPin('246810', undefined, 10));
    // 246811 differs from the saved PIN only in its last digit. The round after each failure also
    // proves that the keys work again.
    for (const wrong of ['000000', '246811', '111111']) {
      press(wrong);
      await waitFor(() => expect(onFail).toHaveBeenLastCalledWith(wrong));
      expect(filled()).toBe(0);
    }
    press('246810');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith('246810'));
  });

  test('a PIN stored in plain form matches the equal entry', async () => {
    // Six bare digits as the saved value take the plain comparison, with no hash involved.
    const { onSuccess, onFail } = pad('135790');
    press('135791');
    await settle();
    expect(onFail).toHaveBeenCalledWith('135791');
    press('135790');
    await settle();
    expect(onSuccess).toHaveBeenCalledWith('135790');
  });

  test('keys pressed while an entry is checked are not taken', async () => {
    const { onFail } = pad(await protectPin('246810', undefined, 10));
    press('000000');
    // Both presses fall into the running check. Had the backspace or the 9 been taken, the entry
    // would have changed under the comparison.
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    press('9');
    await waitFor(() => expect(onFail).toHaveBeenCalledWith('000000'));
    expect(filled()).toBe(0);
  });

  test('the redraw with a first entry keeps the pad and shows empty dots', () => {
    const { view, onSuccess } = pad(null);
    press('111111');
    // Stands for the lock's redraw after the first entry: same component, new pendingPin. The
    // pad's own state survives it, already emptied by the report.
    view.rerender(
      <PinAuthView savedPin={null} pendingPin="111111" onSuccess={onSuccess} onFail={jest.fn()} />,
    );
    expect(screen.getByTestId('pin-title')).toHaveTextContent(
      allTranslations.text('confirm_register_pin'),
    );
    expect(filled()).toBe(0);
    press('12');
    expect(filled()).toBe(2);
  });

  test('the bottom-left place has no key', () => {
    pad(null);
    const empty = screen.getByTestId('pin-key-empty');
    expect(empty.props.onPress).toBeUndefined();
    // Ten digits and the backspace; the empty place must not count as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(11);
  });

  test('works without its callbacks', () => {
    render(<PinAuthView savedPin={null} pendingPin={null} />);
    // A full entry calls onSuccess, which is absent here, and the dots must still be emptied.
    press('123456');
    expect(filled()).toBe(0);
  });

  test("an error of the page's answer to a checked entry goes to crash reporting", async () => {
    // The record list is shared, so only what is added after this point is compared.
    const before = simulatedCrashReporter.records.length;
    const onFail = () => {
      throw new Error('answer broke');
    };
    render(
      <PinAuthView
        savedPin={await protectPin('123456', undefined, 10)}
        pendingPin={null}
        onSuccess={jest.fn()}
        onFail={onFail}
      />,
    );
    // The wrong entry makes onFail throw inside the promise chain, whose last catch hands the
    // error to the reporter.
    press('000000');
    await waitFor(() =>
      expect(simulatedCrashReporter.records.slice(before)).toEqual([
        expect.objectContaining({ kind: 'uncaught', message: 'Error: answer broke' }),
      ]),
    );
  });
});
