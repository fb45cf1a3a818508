/*
 * Drives the list through its two ways in, the simulated pull and the `show()` of its ref, and
 * reads the result from the `refreshing` prop of its RefreshControl. Where the indicator must be
 * seen while on, a hand-settled promise holds the reload open. State changes are wrapped in `act`
 * so that the prop is current when it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { PullToRefreshList, type PullToRefreshHandle } from './pull_to_refresh';
import { simulatedPullToRefresh } from '../platform/pull_to_refresh/simulated';

/**
 * The Promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function list(onRefresh: () => Promise<unknown>, extra: { refreshOnMount?: boolean } = {}) {
  const ref = createRef<PullToRefreshHandle>();
  render(
    <PullToRefreshList
      ref={ref}
      testID="rows"
      data={['a', 'b']}
      keyExtractor={(x) => x}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={onRefresh}
      {...extra}
    />,
  );
  // Looks the control up at each call, because a re-render gives it new props.
  const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  return { ref, indicator };
}

test('a pull shows the indicator until the reload ends; a pull meanwhile starts no second one', async () => {
  const load = deferred();
  const onRefresh = jest.fn(() => load.promise);
  const { indicator } = list(onRefresh);
  expect(screen.getByText('b')).toBeTruthy();
  expect(indicator()).toBe(false);
  act(() => void simulatedPullToRefresh.pull('rows'));
  // The first reload is still pending, so this pull gets the running promise back and `onRefresh`
  // stays at one call.
  act(() => void simulatedPullToRefresh.pull());
  expect(indicator()).toBe(true);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => load.resolve());
  expect(indicator()).toBe(false);
});

test('the first load can run through the indicator, and a page can start it', async () => {
  const onRefresh = jest.fn(async () => undefined);
  const { ref } = list(onRefresh, { refreshOnMount: true });
  // Lets the reload started on mount finish; otherwise `show()` below would join it and the count
  // would stay 1.
  await act(async () => undefined);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(() => ref.current!.show());
  expect(onRefresh).toHaveBeenCalledTimes(2);
});

test('a failed reload ends the indicator', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = deferred();
  const { ref, indicator } = list(() => load.promise);
  let shown!: Promise<void>;
  act(() => {
    shown = ref.current!.show();
  });
  expect(indicator()).toBe(true);
  // The runner catches the failure, so `shown` resolves; if it rejected, this await would fail the
  // test.
  await act(async () => {
    load.reject(new Error('offline'));
    await shown;
  });
  expect(indicator()).toBe(false);
});

test('a closed list is no longer pulled', () => {
  list(async () => undefined);
  screen.unmount();
  // Unmounting ran the effect's cleanup, which withdrew the list's pull driver.
  expect(simulatedPullToRefresh.pull('rows')).toBe(false);
});
