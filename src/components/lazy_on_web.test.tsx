/*
 * Checks the lazy wrapper with load functions whose outcome the tests control, using two small
 * components that print which of them is on screen and the label they received. One test holds the
 * load open and then completes it; the other lets the first load fail and the second succeed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyOnWeb } from './lazy_on_web';

function Placeholder({ label }: { label: string }) {
  return <Text>waiting {label}</Text>;
}
function Loaded({ label }: { label: string }) {
  return <Text>loaded {label}</Text>;
}

describe('lazyOnWeb', () => {
  test('the placeholder stands in with the same props until the component arrives, then both draws show it', async () => {
    // Assigned when the promise is created, which happens once the first Lazy has mounted and its
    // effect has called load.
    let arrive!: (c: typeof Loaded) => void;
    const load = jest.fn(() => new Promise<typeof Loaded>((ok) => (arrive = ok)));
    const Lazy = lazyOnWeb(load, Placeholder);
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getByText('waiting a')).toBeTruthy();
    expect(screen.getByText('waiting b')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(screen.getByText('loaded b')).toBeTruthy();
    // Both instances wait on one shared promise, so drawing two costs one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch keeps the placeholder and is tried again at the next draw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Loaded);
    const Lazy = lazyOnWeb(load, Placeholder);
    const first = render(<Lazy label="a" />);
    // An empty async act gives the rejected promise time to settle, which clears the way for
    // another attempt.
    await act(async () => {});
    expect(screen.getByText('waiting a')).toBeTruthy();
    // The retry comes with a fresh mount, because the failure leaves the mounted instance's state
    // unchanged and its effect does not run again.
    first.unmount();
    render(<Lazy label="a" />);
    await act(async () => {});
    expect(screen.getByText('loaded a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
