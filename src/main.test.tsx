/*
 * Tests start-up and the mobile configuration request with fakes in place of the outside services.
 * The start-up tests hand `main` steps that write to one log, settle the promises behind them and
 * read from the log how far `main` has come. The configuration tests call `_getConfig` with a fake
 * API and look at the shared `status`, which each of them sets first because the value outlives a
 * single test.
 */
import type { ReactElement } from 'react';

import { setStatus, status } from './environment/global_variable';
import { _getConfig, main, type StartupDeps } from './main';
import { FailModel } from './models/base';
import { Response, type Api } from './service/api';

/**
 * Exposes the two settle functions. The executor runs at once inside the constructor, so both are
 * assigned before the return, which the `!` tells the type checker.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the pending promise callbacks, so by then `main` has run on to its next
 * unsettled gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Every step logs when it starts; awaited steps wait for the test to release them.
function fakeDeps() {
  const log: string[] = [];
  const gates = {
    token: deferred<string | null>(),
    line: deferred(),
    translations: deferred(),
    dates: deferred(),
    push: deferred(),
    config: deferred(),
  };
  const recorded: string[] = [];
  let shown: ReactElement | null = null;
  const deps: StartupDeps = {
    registerRoot: () => log.push('registerRoot'),
    startFonts: () => log.push('fonts'),
    crash: {
      setCollectionEnabled: async () => {
        log.push('crash on');
      },
      recordUiError: (e) => recorded.push(String(e)),
      recordError: async (text) => {
        recorded.push(text);
      },
    },
    installGlobalErrorHandler: () => log.push('error handler'),
    // The comma operator logs and then yields the gate's promise as the result; the gated steps
    // below use the same form.
    readAccountToken: () => (log.push('token'), gates.token.promise),
    preloadFirstPage: (token) => log.push(`pictures ${token}`),
    lineSetup: (id) => (log.push(`line ${id}`), gates.line.promise),
    initTranslations: (lang) => (log.push(`translations ${lang}`), gates.translations.promise),
    initDateFormatting: () => (log.push('dates'), gates.dates.promise),
    // This promise never settles, so a `main` that awaited it would hang and never log 'push'.
    initLocalNotification: () => (log.push('local notifications'), new Promise(() => undefined)),
    initPush: () => (log.push('push'), gates.push.promise),
    getConfig: () => (log.push('config'), gates.config.promise),
    show: (el) => {
      log.push('show');
      shown = el;
    },
  };
  return { deps, log, gates, recorded, shown: () => shown };
}

describe('start-up', () => {
  it('runs its steps in order, awaiting only the awaited ones', async () => {
    const { deps, log, gates, shown } = fakeDeps();
    const done = main(deps);
    await flush();
    // The fonts start with the first step; the root view is the one to wait for them.
    expect(log).toEqual(['registerRoot', 'fonts', 'crash on', 'error handler', 'token']);

    gates.token.resolve('abc');
    await flush();
    // The first page's pictures and the LINE set-up are started and not waited for.
    expect(log.slice(5)).toEqual(['pictures abc', 'line 1234567890', 'translations th']);

    gates.translations.resolve();
    await flush();
    expect(log.at(-1)).toBe('dates');
    gates.dates.resolve();
    await flush();
    expect(log.slice(-2)).toEqual(['local notifications', 'push']);
    gates.push.resolve();
    await flush();
    expect(log.at(-1)).toBe('config');
    // The configuration request has started but is still open, and the first page must wait for
    // it.
    expect(shown()).toBeNull();

    gates.config.resolve();
    await done;
    expect(log.at(-1)).toBe('show');
    // The LINE set-up never completed and nothing waited for it.
    const root = shown() as ReactElement<{
      appTitle: string;
      children: ReactElement<{ token: string }>;
    }>;
    expect(root.props.appTitle).toBe('Tembrook');
    expect(root.props.children.props.token).toBe('abc');
  });

  it('reports a failed awaited step and still shows the first page', async () => {
    const { deps, log, gates, recorded, shown } = fakeDeps();
    const done = main(deps);
    // The gates are settled ahead, so `main` runs through without a flush between steps; the LINE
    // gate stays open, which holds up nothing.
    gates.token.reject(new Error('store broken'));
    gates.translations.reject(new Error('no table'));
    gates.dates.resolve();
    gates.push.reject(new Error('push broken'));
    gates.config.resolve();
    await done;
    expect(recorded).toEqual(['Error: store broken', 'Error: no table', 'Error: push broken']);
    expect(log.at(-1)).toBe('show');
    const root = shown() as ReactElement<{ children: ReactElement<{ token: string | null }> }>;
    expect(root.props.children.props.token).toBeNull();
  });
});

describe('mobile configuration', () => {
  // Only `getConfig` exists on this object; the double cast is enough because `_getConfig` calls
  // nothing else on the API.
  const fakeApi = (reply: () => Promise<Response<Record<string, unknown>>>) =>
    ({ getConfig: reply }) as unknown as Api<Record<string, unknown>>;
  const ok = (data: Record<string, unknown>) => async () => new Response(data, null);

  // Each row gives the platform, the reply, the status before and the status after. The reply's
  // own `status` field plays no part. On iOS a reply with only `android_status` lacks the key that
  // is read, which gives null just as an explicit null does.
  it.each([
    ['android', { status: true, android_status: false, ios_status: true }, true, false],
    ['ios', { status: true, android_status: false, ios_status: true }, false, true],
    ['android', { android_status: true }, false, true],
    ['ios', { android_status: true }, true, null],
    ['android', { android_status: null }, true, null],
    // A value that is not a boolean leaves status as it was: these start from false, so that
    // a conversion such as Boolean(value) (true for both) would show.
    ['android', { android_status: 'false' }, false, false],
    ['ios', { ios_status: 1 }, false, false],
  ])('on %s, reply %j turns status %p into %p', async (os, data, start, expected) => {
    setStatus(start);
    await _getConfig(fakeApi(ok(data)), os);
    expect(status).toBe(expected);
  });

  it('keeps status on a failure reply or an error', async () => {
    // False differs from the null that a reply without the key would set, so a failure treated as
    // an empty reply would show.
    setStatus(false);
    await _getConfig(
      fakeApi(
        async () =>
          new Response<Record<string, unknown>>(
            null,
            new FailModel({ status: false, message: 'x' }),
          ),
      ),
      'ios',
    );
    expect(status).toBe(false);
    await _getConfig(
      fakeApi(async () => {
        throw new TypeError('Network request failed');
      }),
      'ios',
    );
    expect(status).toBe(false);
  });
});
