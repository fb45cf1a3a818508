// A React update outside act means a test looked before its page had settled, or left the page
// working after it ended: either can hide a fault, so the test fails.
import { format } from 'util';

// Imported first, so that its cleanup (unmounting what the test drew) runs before the check.
import { act } from '@testing-library/react-native';

// A virtualized list draws more rows on a timer of its own, some 50 ms after each redraw, which
// no test can await: that pacing is the library's, not the page's, so it runs inside act.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VirtualizedList } = require('@react-native/virtualized-lists').default;
const scheduleCells = VirtualizedList.prototype._scheduleCellsToRenderUpdate;
if (typeof scheduleCells !== 'function') {
  throw new Error('The virtualized list no longer schedules its rows as this set-up expects');
}
VirtualizedList.prototype._scheduleCellsToRenderUpdate = function (this: unknown) {
  const timers = globalThis.setTimeout;
  globalThis.setTimeout = ((run: () => void, ms?: number) =>
    timers(() => act(run), ms)) as typeof setTimeout;
  try {
    return scheduleCells.call(this);
  } finally {
    globalThis.setTimeout = timers;
  }
};

const marker = 'not wrapped in act(';
const seen: string[] = [];

const consoleError = console.error;
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes(marker)) seen.push(format(...args));
  consoleError(...args);
};

// A test that silences console.error with a spy still has its warnings read from the spy's calls.
const spyCallsRead = new WeakMap<jest.Mock, number>();
function spiedWarnings(): string[] {
  const spy = console.error as unknown as jest.Mock;
  if (!jest.isMockFunction(spy)) return [];
  const calls = spy.mock.calls.slice(spyCallsRead.get(spy) ?? 0);
  spyCallsRead.set(spy, spy.mock.calls.length);
  return calls
    .filter((c) => typeof c[0] === 'string' && c[0].includes(marker))
    .map((c) => format(...c));
}

afterEach(() => {
  // A spy that calls through reports a warning twice.
  const found = [...new Set([...seen.splice(0), ...spiedWarnings()])];
  if (found.length > 0) {
    throw new Error(
      `${found.length} React update(s) outside act; await what the page does before looking and ` +
        `before the test ends:\n${found.join('\n')}`,
    );
  }
});
