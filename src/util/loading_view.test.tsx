/*
 * Checks which overlays are open after LoadingView's show and hide, mixed with alerts and the back
 * action. Most cases read the shared overlay store directly, and the ones about what is on screen
 * also mount OverlayHost. The store outlives a single test, so it is emptied before each one, and
 * changes to it run inside act so that a mounted host has rendered them before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Alert } from './alert';
import { LoadingView } from './loading_view';
import { appContext, OverlayHost, overlays } from './overlay_host';

/**
 * Queries normally skip elements hidden from accessibility. With this option a null result means
 * the overlay is gone, not merely hidden, and a count includes covered ones.
 */
const all = { includeHiddenElements: true };
/**
 * Kinds in the order of the store's list, the lowest overlay first.
 */
const kinds = () => overlays.list().map((h) => h.kind);

beforeEach(() => {
  act(() => overlays.clear());
});

describe('LoadingView', () => {
  test('show covers the page with the busy overlay; hide leaves the page as it was', () => {
    render(<OverlayHost />);
    const loading = new LoadingView();
    act(() => loading.show());
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    act(() => loading.hide());
    expect(screen.queryByTestId('loading-view', all)).toBeNull();
    expect(overlays.list()).toHaveLength(0);
  });

  test('two shows open two overlays; one hide closes the upper one and the lower stays', () => {
    render(<OverlayHost />);
    const first = new LoadingView();
    const second = new LoadingView();
    act(() => {
      first.show();
      second.show();
    });
    // The handles are taken while both are open, so the upper one can still be asked for its state
    // after it has left the list.
    const [lower, upper] = overlays.list();
    act(() => second.hide());
    expect(overlays.list()).toEqual([lower]);
    expect(upper.isOpen()).toBe(false);
    expect(screen.getAllByTestId('loading-view', all)).toHaveLength(1);
  });

  test('an object made only to hide closes the overlay another one opened', () => {
    const shower = new LoadingView();
    act(() => shower.show());
    // This object never called show, so its hide looks through the store for the newest open
    // overlay of kind 'loading'.
    act(() => new LoadingView().hide());
    expect(overlays.list()).toHaveLength(0);
    // The first object's own hide now finds its overlay gone and does nothing.
    act(() => {
      new Alert(appContext, 'Failed');
    });
    act(() => shower.hide());
    expect(kinds()).toEqual(['popup']);
  });

  test('a second hide does nothing: an alert or a page above is never closed by it', () => {
    const loading = new LoadingView();
    act(() => loading.show());
    act(() => loading.hide());
    act(() => {
      new Alert(appContext, 'Saved');
    });
    // The object has been used and holds no more handles, so this hide does not search the store.
    // The fresh object on the next line does search, but finds only a 'popup', which it leaves
    // alone.
    act(() => loading.hide());
    act(() => new LoadingView().hide());
    expect(kinds()).toEqual(['popup']);
  });

  test('an alert shown right after hide opens over the page, with no overlay beneath', () => {
    const loading = new LoadingView();
    act(() => loading.show());
    act(() => {
      // Both calls run in one batch, with no render between them, so the closing may not depend on
      // a render having happened.
      loading.hide();
      new Alert(appContext, 'Done');
    });
    expect(kinds()).toEqual(['popup']);
  });

  test('hide closes its own overlay even when an alert was opened above it', () => {
    const loading = new LoadingView();
    act(() => loading.show());
    act(() => {
      new Alert(appContext, 'Too early');
    });
    // The overlay is closed through its own handle, not by taking the top of the list, which is
    // the alert here.
    act(() => loading.hide());
    expect(kinds()).toEqual(['popup']);
  });

  test('the back action does not uncover the page while busy', () => {
    const loading = new LoadingView();
    act(() => loading.show());
    let handled = false;
    act(() => {
      handled = overlays.handleBack();
    });
    // True means the back action was consumed. With no onBack set the overlay is opened with
    // closeOnBack false, so it stays.
    expect(handled).toBe(true);
    expect(kinds()).toEqual(['loading']);
  });

  test('the back action is swallowed, unless the page asks to be left', () => {
    const loading = new LoadingView();
    act(() => loading.show());
    act(() => {
      expect(overlays.handleBack()).toBe(true);
    });
    expect(kinds()).toEqual(['loading']);
    act(() => loading.hide());

    const leaving = new LoadingView();
    const leave = jest.fn();
    // This has to be set before show, which reads onBack once when it opens the overlay.
    leaving.onBack = leave;
    act(() => leaving.show());
    act(() => {
      expect(overlays.handleBack()).toBe(true);
    });
    expect(kinds()).toEqual([]);
    expect(leave).toHaveBeenCalledTimes(1);
    // Stands for the late reply: the object still holds the handle of the overlay that the back
    // action closed, and closing it again changes nothing.
    act(() => leaving.hide());
    expect(kinds()).toEqual([]);
  });
});
