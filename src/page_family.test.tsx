/*
 * Tests when a page family fetches its code and what its pages show meanwhile. The web cases pass
 * `eager` as false and take a mock load through first open, reuse, failure and retry. The phone
 * cases pass true and step fake timers through the idle queue. Each of those works on a fresh copy
 * of the module, because the queue and the mark that a page has drawn are module state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { pageFamily } from './page_family';

const module = {
  APage: ({ label }: { label: string }) => <Text testID="a">{label}</Text>,
  BPage: () => <Text testID="b">b</Text>,
};

const FirstPageView = () => <Text testID="first">first</Text>;

/**
 * Family pages are typed as taking `never` for props, so they need this cast before JSX accepts a
 * label.
 */
const asPage = (c: ComponentType<never>) => c as ComponentType<{ label?: string }>;

describe('pageFamily', () => {
  it('on the web fetches the family once, when its first page opens, and passes the props on', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    // Undefined keeps the default loading view, whose test IDs are queried below; false keeps the
    // family out of the idle queue.
    const family = pageFamily(load, undefined, false);
    const { APage, BPage } = family.pages('APage', 'BPage');
    // Asking for pages only makes wrapper components; the fetch waits for one of them to mount.
    expect(load).not.toHaveBeenCalled();

    const A = asPage(APage);
    render(<A label="hello" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(await screen.findByTestId('a')).toHaveTextContent('hello');

    // A sibling opened later finds the family loaded and shows at once.
    const B = asPage(BPage);
    render(<B />);
    // A getBy query does not wait, so the page must be there in its first render, taken from the
    // module the family has kept.
    expect(screen.getByTestId('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);

    // Pages have drawn, yet a family nobody opened is never fetched.
    const other = jest.fn(() => Promise.resolve(module));
    pageFamily(other, undefined, false);
    // Leaves an idle task time to run, had the family been queued by mistake.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(other).not.toHaveBeenCalled();
  });

  it('a failed fetch shows the failure view, and a retry fetches again', async () => {
    // Only the first call is rejected; any later one resolves with the module.
    const load = jest
      .fn<Promise<typeof module>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(module);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { BPage } = pageFamily(load, undefined, false).pages('BPage');
    const B = asPage(BPage);
    render(<B />);
    // The press clears the failure and raises the attempt count, which runs the page's effect
    // again. The family has dropped the rejected promise, so `load` is called a second time.
    fireEvent.press(await screen.findByTestId('page-loading-retry'));
    expect(await screen.findByTestId('b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * The library's "pure" entry does not clean up by itself, so each fresh copy leaves its cleanup
 * here.
 */
const cleanups: (() => void)[] = [];

// The phone's idle loading depends on whether a page has drawn yet in the whole app, so each case
// takes a fresh copy of the module (and of the renderer, which must share its React).
function freshPhone() {
  // isolateModules runs its callback at once, so `fresh` is set before it is used, which the
  // compiler cannot see.
  let fresh!: {
    pf: typeof import('./page_family');
    rtl: typeof import('@testing-library/react-native/pure');
  };
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    fresh = { pf: require('./page_family'), rtl: require('@testing-library/react-native/pure') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  cleanups.push(fresh.rtl.cleanup);
  return fresh;
}

describe('pageFamily on the phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no cleanup runs twice.
    cleanups.splice(0).forEach((c) => c());
    jest.useRealTimers();
  });

  it('runs no family before a page has drawn, then one per idle moment, and their pages open without a loading view', async () => {
    const { pf, rtl } = freshPhone();
    // Without requestIdleCallback the queue waits 1 ms and sets the next timer only after starting
    // a task, so one step runs one family.
    const idle = () => rtl.act(() => jest.advanceTimersByTimeAsync(1));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Throws at the call instead of returning a rejected promise. The queue calls it inside a
    // `then`, which turns the throw into a rejection that is caught and reported.
    const broken = jest.fn((): Promise<typeof module> => {
      throw new Error('module failed');
    });
    const first = jest.fn(() => Promise.resolve(module));
    pf.pageFamily(broken, undefined, true);
    const family = pf.pageFamily(first, undefined, true);
    // Both families are queued, but no page has drawn, so even a long wait starts neither.
    await rtl.act(() => jest.advanceTimersByTimeAsync(1000));
    expect(broken).not.toHaveBeenCalled();

    // This page belongs to no family; its effect after mounting is what lets the queue start.
    const FirstPage = pf.firstBundlePage(() => FirstPageView);
    rtl.render(<FirstPage />);
    // Drawing only schedules the first task, so nothing has run yet.
    expect(broken).not.toHaveBeenCalled();
    await idle();
    expect(broken).toHaveBeenCalledTimes(1);
    // Families run in the order they were made: the broken one took this turn and `first` waits
    // for the next.
    expect(first).not.toHaveBeenCalled();
    // A family that throws does not stop the others.
    await idle();
    expect(first).toHaveBeenCalledTimes(1);

    // A family made later, by the modules of another, still loads when idle.
    const later = jest.fn(() => Promise.resolve(module));
    // The queue is empty by now and a page has drawn, so adding a family schedules it straight
    // away.
    pf.pageFamily(later, undefined, true);
    await idle();
    expect(later).toHaveBeenCalledTimes(1);

    const B = asPage(family.pages('BPage').BPage);
    rtl.render(<B />);
    expect(rtl.screen.getByTestId('b')).toBeTruthy();
    expect(rtl.screen.queryByTestId('page-loading')).toBeNull();
    // Still one call: the page used the module loaded in the idle turn.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a page opened before its family has had its idle turn loads it then, and only once', async () => {
    const { pf, rtl } = freshPhone();
    const load = jest.fn(() => Promise.resolve(module));
    const A = asPage(pf.pageFamily(load, undefined, true).pages('APage').APage);
    rtl.render(<A label="now" />);
    expect(await rtl.screen.findByTestId('a')).toHaveTextContent('now');
    // Drawing the page also starts the idle queue, where this family still has its turn. That turn
    // gets the promise already kept from the first load, so the count stays at one.
    await rtl.act(() => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
