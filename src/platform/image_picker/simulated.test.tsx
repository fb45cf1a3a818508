/*
 * Draws the simulated picker's sheet in a real OverlayHost and checks that a pick gets one answer,
 * whether by a press, the back action or the answer method. pick starts a gallery pick on a fresh
 * store and picker, and the tests read its result through outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { facilitySurface, OverlayHost, OverlayStore } from '../../util/overlay_host';
import { samplePicture } from '../phone_panel/samples';
import { panelStore } from '../test_control';
import { SimulatedImagePicker } from './simulated';

describe('the waiting pick on the page', () => {
  function pick() {
    const store = new OverlayStore();
    const picker = new SimulatedImagePicker(facilitySurface(store));
    render(<OverlayHost store={store} />);
    // Holds the uri, 'cancelled' for null, or the error's message; undefined means that the pick
    // still waits.
    let outcome: unknown;
    act(() => {
      picker.pickImage('gallery').then(
        (image) => (outcome = image === null ? 'cancelled' : image.uri),
        (e: Error) => (outcome = e.message),
      );
    });
    // outcome is a function because the result arrives later; a plain field would keep the
    // undefined of this moment.
    return { store, picker, outcome: () => outcome };
  }

  test.each([
    ['image-pick-camp', samplePicture('camp').uri],
    ['image-pick-cancel', 'cancelled'],
    ['image-pick-outside', 'cancelled'],
    ['image-pick-refuse', 'The permission to read pictures was refused'],
  ])('%s answers the pick and closes the sheet', async (id, expected) => {
    const { store, outcome } = pick();
    expect(screen.getByText('The photo library waits for a pick')).toBeTruthy();
    // The async act also lets the promises settle, so the pick has ended and its sheet is closed
    // before the checks.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(outcome()).toBe(expected);
    expect(store.list()).toHaveLength(0);
    expect(panelStore.asks().filter((a) => a.facility === 'imagePicker')).toHaveLength(0);
  });

  test('the back action cancels it, and leaves no answer for the next pick', async () => {
    const { store, picker, outcome } = pick();
    await act(async () => void store.handleBack());
    expect(outcome()).toBe('cancelled');
    expect(picker.pending).toBe(0);
    // A cancel left in the queue by the closing sheet would answer this pick at once, and pending
    // would be 0.
    act(() => void picker.pickImage('camera'));
    expect(picker.pending).toBe(1);
  });

  test("an answer through the panel closes the sheet and is the pick's only answer", async () => {
    const { store, picker, outcome } = pick();
    await act(async () => picker.answer({ cancel: true }));
    expect(outcome()).toBe('cancelled');
    expect(store.list()).toHaveLength(0);
    // Closing the sheet answered nothing more: the next pick waits.
    act(() => void picker.pickImage('gallery'));
    expect(picker.pending).toBe(1);
    expect(store.list()).toHaveLength(1);
  });

  test('a pick answered in advance shows no sheet; a reset takes a waiting sheet away', async () => {
    const { store, picker } = pick();
    act(() => picker.reset());
    // Lets the closing of the sheet run its course. The cancel it brings must be dropped, as reset
    // has already settled that wait.
    await act(async () => undefined);
    expect(store.list()).toHaveLength(0);
    picker.answer({ cancel: true });
    // Takes the answer queued just before, so pending does not rise and no sheet is opened.
    await act(async () => void picker.pickImage('gallery'));
    expect(store.list()).toHaveLength(0);
    expect(picker.pending).toBe(0);
  });
});
