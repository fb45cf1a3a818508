/*
 * Runs the error handler against made-up globals, once as on the phone with ErrorUtils and once as
 * on the web with window listeners. The tests change globalThis itself, so saved and restore
 * surround each test of the installer. The last two groups check splitError and reportError
 * directly.
 */
import { installGlobalErrorHandler, reportError, splitError } from './global_errors';

type G = {
  ErrorUtils?: unknown;
  addEventListener?: unknown;
  document?: unknown;
};
const g = globalThis as G;

/**
 * Takes a snapshot of the three globals and returns the function that puts them back. One that was
 * undefined is deleted, so that it is absent again and not present with the value undefined.
 */
function saved() {
  const keep = {
    ErrorUtils: g.ErrorUtils,
    addEventListener: g.addEventListener,
    document: g.document,
  };
  return () => {
    for (const [k, v] of Object.entries(keep)) {
      if (v === undefined) delete (g as Record<string, unknown>)[k];
      else (g as Record<string, unknown>)[k] = v;
    }
  };
}

describe('the global error handler', () => {
  let restore = () => {};
  beforeEach(() => {
    restore = saved();
  });
  afterEach(() => restore());

  test('an uncaught error goes to crash reporting, then to the handler that was there', async () => {
    // Plays the slot in which ErrorUtils keeps its handler. Installing overwrites it, so calling
    // current afterwards calls the installed handler, while previous is the one it found there.
    let current: (error: unknown, isFatal?: boolean) => void = () => {};
    const previous = jest.fn();
    current = previous;
    g.ErrorUtils = {
      getGlobalHandler: () => current,
      setGlobalHandler: (h: typeof current) => {
        current = h;
      },
    };
    // Without a document the installer skips the web listeners, which leaves ErrorUtils as the one
    // route.
    delete g.document;
    const handler = jest.fn(async () => undefined);
    installGlobalErrorHandler(handler);

    const error = new Error('thread broke');
    current(error, true);
    expect(handler).toHaveBeenCalledWith('Error: thread broke', error.stack);
    expect(previous).toHaveBeenCalledWith(error, true);
  });

  test('a failing report is logged, not thrown', async () => {
    let current: (error: unknown, isFatal?: boolean) => void = () => {};
    g.ErrorUtils = {
      getGlobalHandler: () => () => undefined,
      setGlobalHandler: (h: typeof current) => {
        current = h;
      },
    };
    delete g.document;
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installGlobalErrorHandler(async () => {
      throw new Error('no network');
    });
    // A thrown value need not be an Error; this string goes the same way, with an empty stack.
    current('text only');
    // The failed report is caught in a promise callback, so the test lets a timer turn pass before
    // it looks at the log.
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toHaveBeenCalledWith('Crash report failed', expect.any(Error));
    logged.mockRestore();
  });

  test('on the web, window errors and unhandled rejections go to crash reporting', () => {
    delete g.ErrorUtils;
    g.document = {};
    const listeners: Record<string, (e: unknown) => void> = {};
    g.addEventListener = (type: string, l: (e: unknown) => void) => {
      listeners[type] = l;
    };
    const handler = jest.fn(async () => undefined);
    installGlobalErrorHandler(handler);

    const reason = new TypeError('Network request failed');
    // The two events carry their error under different keys: reason for a rejection, error for a
    // window error.
    listeners.unhandledrejection!({ reason });
    expect(handler).toHaveBeenLastCalledWith('TypeError: Network request failed', reason.stack);

    const error = new Error('click broke');
    listeners.error!({ error });
    expect(handler).toHaveBeenLastCalledWith('Error: click broke', error.stack);
    // One report for each event, so neither listener reported twice.
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('splitError', () => {
  test('an error gives its text and stack; anything else its text and no stack', () => {
    const e = new RangeError('out');
    expect(splitError(e)).toEqual(['RangeError: out', e.stack]);
    expect(splitError('plain')).toEqual(['plain', '']);
  });
});

describe('reportError', () => {
  test('sends the error as text and stack; a failing report is only logged', async () => {
    const recordError = jest.fn(async () => undefined);
    const crash = { setCollectionEnabled: jest.fn(), recordUiError: jest.fn(), recordError };
    const e = new Error('start-up broke');
    reportError(e, crash);
    expect(recordError).toHaveBeenCalledWith('Error: start-up broke', e.stack);

    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaces recordError alone with one that rejects. reportError returns nothing to wait for,
    // hence the timer turn below.
    reportError(e, { ...crash, recordError: async () => Promise.reject(new Error('offline')) });
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toHaveBeenCalledWith('Crash report failed', expect.any(Error));
    logged.mockRestore();
  });
});
