/*
 * Drives DropDown through its whole cycle: opening, choosing, dismissing and unmounting. The open
 * list is drawn by OverlayHost from the shared overlays store and not inside the field, so the
 * tests render both and check the store as well as the screen. A field learns of the closing
 * slightly later than the screen shows it, which is why several tests end by awaiting collapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OverlayHost, overlays } from '../util/overlay_host';
import { DropDown } from './drop_down';

const items = [
  { value: '1', label: 'Bangkok' },
  { value: '2', label: 'Chiang Mai' },
];

/**
 * A small parent that holds the chosen value, since DropDown shows the value it is given; the spy
 * sees each choice too.
 */
function Field({
  onChange,
  initial = null,
}: {
  onChange: (v: string) => void;
  initial?: string | null;
}) {
  const [value, setValue] = useState<string | null>(initial);
  return (
    <DropDown
      testID="province"
      items={items}
      value={value}
      hint="Province"
      onChange={(v) => {
        setValue(v);
        onChange(v);
      }}
    />
  );
}

// The overlays store outlives a single test, so a list left open would leak into the next one.
afterEach(() => act(() => overlays.clear()));

// The field hears that its list closed a moment later: then it is collapsed, ready to open again.
async function collapsed(testID: string) {
  // An empty async act lets pending promise callbacks run and their state updates be applied
  // before the check.
  await act(async () => undefined);
  expect(screen.getByTestId(testID).props.accessibilityState.expanded).toBe(false);
}

function show(ui: React.ReactElement) {
  return render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
}

test('shows the hint, opens its entries, and a choice closes the list then reports it', async () => {
  const onChange = jest.fn();
  show(<Field onChange={onChange} />);
  expect(screen.getByTestId('province-value')).toHaveTextContent('Province');
  fireEvent.press(screen.getByTestId('province'));
  fireEvent.press(screen.getByTestId('province-option-2'));
  expect(onChange).toHaveBeenCalledWith('2');
  // The list must be gone at once, without waiting; only the field's expanded state may lag
  // behind.
  expect(screen.queryByTestId('province-list')).toBeNull();
  expect(screen.getByTestId('province-value')).toHaveTextContent('Chiang Mai');
  await collapsed('province');
});

// The value does not change here, yet onChange must still fire, so a parent can react to a
// repeated choice.
test('choosing the chosen entry again reports it again', async () => {
  const onChange = jest.fn();
  show(<Field onChange={onChange} initial="1" />);
  fireEvent.press(screen.getByTestId('province'));
  fireEvent.press(screen.getByTestId('province-option-1'));
  expect(onChange).toHaveBeenCalledWith('1');
  await collapsed('province');
});

// Both ways of dismissing go through the same checks; the back action is called on the store
// directly, as no hardware button exists in the test.
test.each([
  ['a tap beside the list', () => fireEvent.press(screen.getByTestId('province-barrier'))],
  ['the back action', () => act(() => void overlays.handleBack())],
])('%s closes the list with no change', async (_, close) => {
  const onChange = jest.fn();
  show(<Field onChange={onChange} />);
  fireEvent.press(screen.getByTestId('province'));
  close();
  expect(screen.queryByTestId('province-list')).toBeNull();
  expect(onChange).not.toHaveBeenCalled();
  await collapsed('province');
});

test('a field without entries opens nothing, and an open list goes with its field', () => {
  const { rerender } = show(
    <DropDown testID="empty" items={[]} value={null} onChange={jest.fn()} />,
  );
  // With no items the press must add nothing to the store, so no empty list or barrier covers the
  // page.
  fireEvent.press(screen.getByTestId('empty'));
  expect(overlays.list()).toHaveLength(0);
  rerender(
    <>
      <Field onChange={jest.fn()} />
      <OverlayHost />
    </>,
  );
  fireEvent.press(screen.getByTestId('province'));
  expect(overlays.list()).toHaveLength(1);
  // Rendering the host alone unmounts the field while its list is open; the entry must leave the
  // store with it.
  rerender(<OverlayHost />);
  expect(overlays.list()).toHaveLength(0);
});

// Rendering 10,000 rows at once would be slow, so the list has to draw a limited part of them.
test('a list of 10,000 entries draws a window of them, and an entry of it is chosen', async () => {
  const many = Array.from({ length: 10_000 }, (_, i) => ({ value: `v${i}`, label: `Entry ${i}` }));
  const onChange = jest.fn();
  show(<DropDown testID="many" items={many} value={null} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('many'));
  const drawn = screen.queryAllByTestId(/^many-option-/).map((e) => e.props.testID as string);
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThan(100);
  // The drawn rows must be the first ones, in order and without gaps: v0, v1, v2 and so on.
  expect(drawn).toEqual(drawn.map((_, i) => `many-option-v${i}`));
  fireEvent.press(screen.getByTestId('many-option-v3'));
  expect(onChange).toHaveBeenCalledWith('v3');
  await collapsed('many');
});
