/*
 * Turns uncaught errors into a text and a stack and hands them to a report function. splitError
 * makes that pair both for reportError and for the installed handler. A report that rejects ends
 * in the console; on the web, a rejection left loose would come back as an unhandled one and be
 * reported again.
 */
import { crashReporter, type CrashReporter } from './crash_reporter/crash_reporter';

// Uncaught errors of the JavaScript thread go to crash reporting.
type Handler = (errorText: string, stackText: string) => Promise<void>;

interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * A RangeError with the message out gives 'RangeError: out' and its stack; the string 'plain'
 * gives 'plain' and an empty stack.
 */
export function splitError(error: unknown): [string, string] {
  if (error instanceof Error) return [String(error), error.stack ?? ''];
  return [String(error), ''];
}

// An error nothing else handles (the end of a promise chain) goes to crash reporting; a report
// that fails is only logged.
export function reportError(error: unknown, crash: CrashReporter = crashReporter): void {
  const [text, stack] = splitError(error);
  // The catch on the promise covers a report that rejects, the try one that throws before it
  // returns a promise.
  try {
    crash.recordError(text, stack).catch((e: unknown) => console.error('Crash report failed', e));
  } catch (e) {
    console.error('Crash report failed', e);
  }
}

export function installGlobalErrorHandler(handler: Handler): void {
  const g = globalThis as {
    ErrorUtils?: ErrorUtilsLike;
    addEventListener?: (type: string, l: (e: unknown) => void) => void;
  };
  const forward = (error: unknown) => {
    const [text, stack] = splitError(error);
    handler(text, stack).catch((e: unknown) => console.error('Crash report failed', e));
  };
  if (g.ErrorUtils) {
    // Read before it is replaced, so that the earlier handler still gets each error after the
    // report has started.
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((error, isFatal) => {
      forward(error);
      previous(error, isFatal);
    });
  }
  if (typeof g.addEventListener === 'function' && typeof document !== 'undefined') {
    g.addEventListener('error', (e) => forward((e as { error?: unknown }).error ?? e));
    g.addEventListener('unhandledrejection', (e) => forward((e as { reason?: unknown }).reason));
  }
}
