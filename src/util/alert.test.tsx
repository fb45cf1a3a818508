/*
 * Checks the popup alert through a rendered OverlayHost: its default texts, which callback a
 * button runs and when, how stacked alerts behave, and the back action. The tests share one
 * overlays list, which is emptied before each of them. A test renders the host first, then opens
 * alerts with show, and reads either the screen or the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Alert, MyAlertType } from './alert';
import { allTranslations } from './locale/all_translation';
import { appContext, OverlayHost, overlays } from './overlay_host';

/**
 * Expected texts are looked up like the alert's own, so rewording a translation does not break the
 * tests.
 */
const t = (key: string) => allTranslations.text(key);

// The alert's default texts and t both depend on the current language, so it is set before the
// first test runs.
beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// Only the top overlay is reachable for assistive technologies (and so for the default queries).
const all = { includeHiddenElements: true };

// Some tests end with an alert still open, such as 'Second' or 'Lower'. Left in the shared list it
// would spoil the counts of the next test and the one that expects nothing to be open.
beforeEach(() => {
  act(() => overlays.clear());
});

/**
 * The new object is not kept, because the constructor itself opens the popup. Inside act the host
 * has drawn it by the time show returns.
 */
function show(message: string, options?: ConstructorParameters<typeof Alert>[2]) {
  act(() => {
    new Alert(appContext, message, options);
  });
}

describe('Alert of util/alert', () => {
  test('defaults: the title of "warning", the caption of "ok", no cancel for normal', () => {
    render(<OverlayHost />);
    // An onCancel is passed on purpose: the type decides whether there is a cancel button, not the
    // callback.
    const onCancel = jest.fn();
    show('Saved', { onCancel });
    expect(screen.getByTestId('my-alert-title')).toHaveTextContent(t('warning'));
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent('Saved');
    expect(screen.getByTestId('my-alert-ok')).toHaveTextContent(t('ok'));
    expect(screen.queryByTestId('my-alert-cancel')).toBeNull();
  });

  test('an empty title stays empty; a given okText replaces the caption; cancel keeps its own', () => {
    render(<OverlayHost />);
    show('Sure?', { title: '', type: MyAlertType.confirm, okText: 'Yes' });
    // The constructor replaces only null or undefined, so '' survives. The exact match matters
    // because an empty string is part of any text.
    expect(screen.getByTestId('my-alert-title')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('my-alert-ok')).toHaveTextContent('Yes');
    expect(screen.getByTestId('my-alert-cancel')).toHaveTextContent(t('cancel'));
  });

  test.each([
    ['my-alert-ok', 'onOK'],
    ['my-alert-cancel', 'onCancel'],
  ] as const)('%s closes the popup first, then runs %s once', (button, name) => {
    render(<OverlayHost />);
    const seen: number[] = [];
    const other = jest.fn();
    // The callback notes how many overlays are open when it runs. [0] means the popup had already
    // left the list; [1] would mean that the callback ran before the closing.
    const callback = jest.fn(() => seen.push(overlays.list().length));
    show('Question', {
      type: MyAlertType.confirm,
      onOK: name === 'onOK' ? callback : other,
      onCancel: name === 'onCancel' ? callback : other,
    });
    fireEvent.press(screen.getByTestId(button));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([0]);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByTestId('my-alert')).toBeNull();
  });

  test('a callback that opens another alert opens it over the page, not over the closed one', () => {
    render(<OverlayHost />);
    show('First', {
      // Closing first is what makes this work: 'First' is out of the list before 'Second' enters,
      // so one entry remains. In the other order 'Second' would be put on top of an alert still
      // open.
      onOK: () => {
        new Alert(appContext, 'Second');
      },
    });
    fireEvent.press(screen.getByTestId('my-alert-ok'));
    expect(overlays.list()).toHaveLength(1);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent('Second');
  });

  test('with two alerts open, OK on the upper one closes only it and runs only its callback', () => {
    render(<OverlayHost />);
    const lower = jest.fn();
    const upper = jest.fn();
    show('Lower', { onOK: lower });
    show('Upper', { onOK: upper });
    expect(screen.getAllByTestId('my-alert', all)).toHaveLength(2);
    // Both alerts have an OK button with this id. getByTestId throws on two matches, so the press
    // also relies on the lower alert being hidden from default queries.
    fireEvent.press(screen.getByTestId('my-alert-ok'));
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('my-alert', all)).toHaveLength(1);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent('Lower');
  });

  test('the back action closes the upper alert without any callback; the lower one stays', () => {
    // The spy is in place before the render, so a listener added at any later moment is recorded.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    render(<OverlayHost />);
    const lower = { onOK: jest.fn(), onCancel: jest.fn() };
    const upper = { onOK: jest.fn(), onCancel: jest.fn() };
    show('Lower', { type: MyAlertType.confirm, ...lower });
    show('Upper', { type: MyAlertType.confirm, ...upper });
    // The last registration is taken, and its second argument is the handler; calling it stands
    // for pressing the back button.
    const listener = added.mock.calls.at(-1)?.[1];
    expect(listener).toBeDefined();
    let handled: boolean | null | undefined;
    act(() => {
      handled = listener?.();
    });
    // With true React Native takes the press as handled and asks no earlier listener.
    expect(handled).toBe(true);
    expect(screen.getAllByTestId('my-alert', all)).toHaveLength(1);
    expect(screen.getByTestId('my-alert-message')).toHaveTextContent('Lower');
    // Going back is not an answer, so neither OK nor cancel may run, on the closed alert or on the
    // one beneath it.
    for (const f of [...Object.values(lower), ...Object.values(upper)]) {
      expect(f).not.toHaveBeenCalled();
    }
    added.mockRestore();
  });

  test('with nothing open the back action is left to the navigator', () => {
    // No host is needed, as handleBack is asked directly. Its false lets the press go on to the
    // next handler.
    expect(overlays.handleBack()).toBe(false);
  });

  test('a rejected async callback is reported, not left unhandled', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<OverlayHost />);
    show('x', { onOK: async () => Promise.reject(new Error('boom')) });
    fireEvent.press(screen.getByTestId('my-alert-ok'));
    // The rejection is caught in a later microtask; this empty async act lets it run before the
    // log is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalledWith('Dialog callback failed', expect.any(Error));
    warn.mockRestore();
  });
});
