/*
 * Checks the red dialogs of alert2: which of the two opens, what their buttons run, when show
 * resolves, and the back action. The constructor and show choose the dialog by different rules, so
 * both ways are tried with the same kinds of options. The overlays list is shared and therefore
 * cleared before each test, and the host is rendered before an alert is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert, AlertType } from './alert2';
import { allTranslations } from './locale/all_translation';
import { appContext, OverlayHost, overlays } from './overlay_host';

const t = (key: string) => allTranslations.text(key);

beforeAll(async () => {
  await allTranslations.setNewLanguage('en');
});

// Several tests leave their dialog open, and it would otherwise still be in the list when the next
// one counts it.
beforeEach(() => {
  act(() => overlays.clear());
});

/**
 * act runs its function before returning, so alert is set by the return; the cast is there because
 * TypeScript does not follow the assignment into the closure. Unless isAsync is given, the dialog
 * is already open when make returns.
 */
function make(options: ConstructorParameters<typeof Alert>[2], message = 'Position not available') {
  let alert: Alert | undefined;
  act(() => {
    alert = new Alert(appContext, message, options);
  });
  return alert as Alert;
}

describe('Alert of util/alert2', () => {
  test('with isAsync and no show, nothing is shown', () => {
    render(<OverlayHost />);
    make({ isAsync: true, alertType: AlertType.confirm, onCancel: jest.fn() });
    expect(overlays.list()).toHaveLength(0);
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  // Which dialog opens: the constructor goes by alertType, show by onCancel alone.
  test.each([
    [
      'constructor, warning with onCancel',
      'warning',
      false,
      { alertType: AlertType.warning, onCancel: () => {} },
    ],
    ['constructor, confirm without onCancel', 'confirm', false, { alertType: AlertType.confirm }],
    [
      'show, confirm without onCancel',
      'warning',
      true,
      { alertType: AlertType.confirm, isAsync: true },
    ],
    [
      'show, warning with onCancel',
      'confirm',
      true,
      { alertType: AlertType.warning, isAsync: true, onCancel: () => {} },
    ],
  ] as const)('%s opens the %s dialog', (_name, kind, callShow, options) => {
    // The rows set alertType and onCancel against each other. A warning with onCancel opens
    // 'warning' from the constructor but 'confirm' from show, and a confirm without onCancel does
    // the reverse.
    render(<OverlayHost />);
    const alert = make({ ...options });
    // The promise is not awaited, since it stays pending until the dialog closes and nothing
    // closes it here.
    if (callShow) act(() => void alert.show());
    expect(screen.getByTestId(`alert2-${kind}`)).toBeTruthy();
    expect(screen.getByTestId('alert-view-title')).toHaveTextContent(t('warning'));
    expect(screen.getByTestId('alert2-ok')).toHaveTextContent(t('ok'));
    if (kind === 'confirm')
      expect(screen.getByTestId('alert2-cancel')).toHaveTextContent(t('cancel'));
    else expect(screen.queryByTestId('alert2-cancel')).toBeNull();
  });

  test('a warning given onCancel never runs it; a confirm without onCancel only closes', () => {
    render(<OverlayHost />);
    const onCancel = jest.fn();
    // The warning dialog has no cancel button, so the onCancel given to it has nothing to start
    // it.
    make({ alertType: AlertType.warning, onCancel });
    fireEvent.press(screen.getByTestId('alert2-ok'));
    expect(overlays.list()).toHaveLength(0);
    expect(onCancel).not.toHaveBeenCalled();

    const onOk = jest.fn();
    // The cancel button is there because the constructor goes by the type; with no callback its
    // press just closes the dialog.
    make({ alertType: AlertType.confirm, onOk });
    fireEvent.press(screen.getByTestId('alert2-cancel'));
    expect(overlays.list()).toHaveLength(0);
    expect(onOk).not.toHaveBeenCalled();
  });

  test('show resolves once the dialog has closed and the callback has started, not finished', async () => {
    render(<OverlayHost />);
    const order: string[] = [];
    // Replaced by the promise's resolver once onCancel runs, so the test decides when the callback
    // ends.
    let finish = () => {};
    const alert = make({
      isAsync: true,
      onOk: () => {},
      // Being given an onCancel, show opens the confirm dialog. The first entry records 'open 0'
      // because the press closes the dialog before it starts the callback.
      onCancel: async () => {
        order.push(`cancel started, open ${overlays.list().length}`);
        await new Promise<void>((r) => {
          finish = r;
        });
        order.push('cancel finished');
      },
    });
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = alert.show().then(() => {
        order.push('show resolved');
      });
    });
    fireEvent.press(screen.getByTestId('alert2-cancel'));
    await act(async () => {
      await shown;
    });
    // The callback is still waiting for finish at this point, so 'cancel finished' is missing
    // although show has resolved.
    expect(order).toEqual(['cancel started, open 0', 'show resolved']);
    // Lets the callback end, which proves that it had been running all along and not been dropped.
    await act(async () => finish());
    expect(order).toEqual(['cancel started, open 0', 'show resolved', 'cancel finished']);
  });

  test('the back action closes the dialog without callbacks and a waiting show completes', async () => {
    render(<OverlayHost />);
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const alert = make({ isAsync: true, onOk, onCancel });
    let done = false;
    act(() => {
      void alert.show().then(() => {
        done = true;
      });
    });
    act(() => {
      expect(overlays.handleBack()).toBe(true);
    });
    // show resolves through promise steps after the closing; this gives them time to run before
    // done is read.
    await act(async () => {});
    expect(done).toBe(true);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-view')).toBeNull();
  });

  test('the message is cut after six lines with an ellipsis', () => {
    render(<OverlayHost />);
    // Twenty line breaks are well over the limit of six. The test renderer lays out no text, so
    // the props that make the platform cut it are checked instead.
    make({}, 'line\n'.repeat(20));
    const message = screen.getByTestId('alert-view-message');
    expect(message.props.numberOfLines).toBe(6);
    expect(message.props.ellipsizeMode).toBe('tail');
  });
});
