// Runs an Android JS bundle (Metro's dev=false output) in node under a stand-in of the phone's
// native runtime, and counts the modules the bundle starts (Metro's module factories) before the
// first page is drawn. Native modules answer with inert stubs; the network is offline; the
// renderer's host tree is kept in memory so that we can tell when a node with the first page's
// testID reaches the screen. PHONE_RUNTIME_DEBUG=1 prints the native modules asked for, the
// views made and the app's log.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

// A value that stands for anything a native module gives back: every property is another such
// value, calling it gives a value that can also be awaited, and it reads as 0 or "".
function makeStub() {
  const cache = new Map();
  const handler = {
    get(_t, key) {
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'toString' || key === 'valueOf') return () => '';
      if (key === 'length') return 0;
      if (!cache.has(key)) cache.set(key, makeStub());
      return cache.get(key);
    },
    apply() {
      return callResult();
    },
    construct() {
      return makeStub();
    },
    has: () => true,
  };
  return new Proxy(function () {}, handler);
}

// The result of a native call: usable at once (as a stub) or awaited (it resolves to null, the
// answer of "nothing stored", "no permission", "nothing there").
function callResult() {
  const stub = makeStub();
  const promise = Promise.resolve(null);
  return new Proxy(function () {}, {
    get(_t, key) {
      if (key === 'then') return promise.then.bind(promise);
      if (key === 'catch') return promise.catch.bind(promise);
      if (key === 'finally') return promise.finally.bind(promise);
      return stub[key];
    },
    apply: () => callResult(),
    has: () => true,
  });
}

// What a release build does not link: the updates client and the development tools.
const absent = /^(ExpoUpdates|EXDev|ExpoDev|DevMenu|DevSettings|DevLoadingView|RCTDev)/;

const debug = Boolean(process.env.PHONE_RUNTIME_DEBUG);

const window375 = { width: 375, height: 812, scale: 3, fontScale: 1 };

const emptyStorage = {
  multiGet: (keys, cb) =>
    cb(
      null,
      keys.map((k) => [k, null]),
    ),
  multiSet: (_pairs, cb) => cb(null),
  multiRemove: (_keys, cb) => cb(null),
  getAllKeys: (cb) => cb(null, []),
};

// Modules whose answers decide what starts; everything else is a plain stub.
function nativeModule(name) {
  const base = makeStub();
  const own = {
    PlatformConstants: {
      getConstants: () => ({
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 34,
        Release: '14',
        Serial: '',
        Fingerprint: '',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        ServerHost: '',
        uiMode: 'normal',
        isTesting: false,
        isDisableAnimations: false,
      }),
    },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: { window: window375, screen: window375, windowPhysicalPixels: window375 },
      }),
    },
    // A release build runs the bundle from the APK's assets.
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
          frame: { x: 0, y: 0, width: 375, height: 812 },
        },
      }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
    },
    Appearance: { getColorScheme: () => 'light' },
    // The runtime's own task queues.
    NativeMicrotasksCxx: { queueMicrotask: (cb) => queueMicrotask(cb) },
    NativeIdleCallbacksCxx: {
      // Idle comes when nothing else is queued; a short timer stands for it.
      requestIdleCallback: (cb) =>
        setTimeout(() => cb({ didTimeout: false, timeRemaining: () => 50 }), 20),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
    // A phone build carries the Firebase project's files, so the default app exists.
    NativeRNFBTurboApp: {
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { appId: '1:0:android:0', projectId: 'stand-in', apiKey: 'stand-in' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    },
    // Firebase's modules list their methods; the crash reporter's are the ones start-up calls.
    NativeRNFBTurboCrashlytics: Object.fromEntries(
      ['setCrashlyticsCollectionEnabled', 'log', 'recordError', 'recordErrorPromise'].map((m) => [
        m,
        async () => null,
      ]),
    ),
    // The saved token and the preferences: a first run has none.
    ExpoSecureStore: { getValueWithKeyAsync: async () => null, getValueWithKeySync: () => null },
    PlatformLocalStorage: emptyStorage,
    RNCAsyncStorage: emptyStorage,
  }[name];
  if (!own) return base;
  return new Proxy(own, { get: (t, k) => (k in t ? t[k] : base[k]), has: () => true });
}

export function countStartedModules(bundlePath, { marker, settleMs = 4000 } = {}) {
  const code = readFileSync(bundlePath, 'utf8');
  const started = [];
  let firstPageAt = null;
  let callsAtFirstPage = null;
  let sawMarker = false;
  const errors = [];

  // The native methods called, in order: start-up's steps show in it as the calls they make.
  const calls = [];
  const traced = (name, module) => {
    const wrapped = new Map();
    return new Proxy(module, {
      get(t, k) {
        const v = t[k];
        if (typeof v !== 'function' || typeof k === 'symbol') return v;
        if (!wrapped.has(k)) {
          wrapped.set(
            k,
            new Proxy(v, {
              apply(f, self, args) {
                calls.push(`${name}.${k}`);
                return Reflect.apply(f, self, args);
              },
              construct(f, args, target) {
                calls.push(`new ${name}.${k}`);
                return Reflect.construct(f, args, target);
              },
            }),
          );
        }
        return wrapped.get(k);
      },
    });
  };
  const modules = new Map();
  const moduleOf = (name) => {
    if (typeof name !== 'string' || absent.test(name)) return undefined;
    if (debug && !modules.has(name)) process.stderr.write(`native module ${name}\n`);
    if (!modules.has(name)) modules.set(name, traced(name, nativeModule(name)));
    return modules.get(name);
  };
  const callable = new Map();
  let requestId = 0;

  const hasMarker = (props) => props && (props.testID === marker || props.nativeID === marker);
  const node = (props) => ({ props, children: [] });
  const fabric = {
    createNode: (_tag, _name, _root, props) => {
      if (debug) process.stderr.write(`node ${_name} ${props?.testID ?? ''}\n`);
      if (hasMarker(props)) sawMarker = true;
      return node(props);
    },
    cloneNode: (n) => ({ ...n }),
    cloneNodeWithNewChildren: (n) => ({ ...n, children: [] }),
    cloneNodeWithNewProps: (n, p) => {
      if (hasMarker(p)) sawMarker = true;
      return { ...n, props: p };
    },
    cloneNodeWithNewChildrenAndProps: (n, p) => {
      if (hasMarker(p)) sawMarker = true;
      return { ...n, props: p, children: [] };
    },
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: () => {
      if (debug) process.stderr.write(`completeRoot\n`);
      if (sawMarker && firstPageAt === null) {
        firstPageAt = started.length;
        callsAtFirstPage = calls.length;
      }
    },
    registerEventHandler: () => {},
    measure: () => {},
    measureInWindow: () => {},
    measureLayout: () => {},
    getBoundingClientRect: () => [0, 0, 0, 0],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  const sandbox = {
    console: {
      log: (...a) => debug && process.stderr.write(`log: ${a.join(' ')}\n`),
      info() {},
      debug() {},
      warn: (...a) =>
        debug && process.stderr.write(`warn: ${a.map((x) => x?.stack ?? x).join(' ')}\n`),
      error: (...args) => errors.push(args.map((a) => a?.stack ?? String(a)).join(' ')),
      trace() {},
      group() {},
      groupEnd() {},
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // Hermes provides these itself.
    TextEncoder,
    TextDecoder,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    __nativeComponentRegistry__hasComponent: () => true,
    RN$registerCallableModule: (name, factory) => callable.set(name, factory),
    __turboModuleProxy: (name) => moduleOf(name),
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => moduleOf(name) }),
    nativeFabricUIManager: new Proxy(fabric, {
      get: (t, k) => (k in t ? t[k] : () => undefined),
    }),
    expo: {
      modules: new Proxy({}, { get: (_t, name) => moduleOf(name) }),
      EventEmitter: class {
        addListener() {
          return { remove() {} };
        }
        removeAllListeners() {}
        emit() {}
        listenerCount() {
          return 0;
        }
      },
      NativeModule: class {},
      SharedObject: class {
        release() {}
      },
      SharedRef: class {
        release() {}
      },
      getViewConfig: () => null,
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
    },
  };
  // The offline network: each request fails at once, as on a phone without a connection.
  modules.set(
    'Networking',
    traced(
      'Networking',
      new Proxy(
        {
          sendRequest: (...args) => {
            const id = ++requestId;
            const cb = args.findLast((a) => typeof a === 'function');
            cb?.(id);
            setTimeout(() => {
              const emitter = callable.get('RCTDeviceEventEmitter')?.();
              emitter?.emit('didCompleteNetworkResponse', [id, 'The network is offline', false]);
            }, 0);
          },
          abortRequest() {},
          clearCookies: (cb) => cb?.(true),
          addListener() {},
          removeListeners() {},
        },
        { get: (t, k) => t[k] ?? makeStub()[k] },
      ),
    ),
  );
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.self = sandbox;

  // Metro registers each module with __d(factory, id, deps); the factory runs once, when the
  // module is first required.
  let define;
  Object.defineProperty(sandbox, '__d', {
    get: () =>
      define &&
      ((factory, id, deps) =>
        define(
          function (...args) {
            started.push(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        )),
    set: (d) => (define = d),
  });

  const context = vm.createContext(sandbox);
  return new Promise((resolve) => {
    try {
      vm.runInContext(code, context, { filename: bundlePath });
      const atBundleEnd = started.length;
      // Errors the app hands to its global handler are kept for the report too.
      const errorUtils = sandbox.ErrorUtils;
      const record = (handler) => (e, fatal) => {
        errors.push(String(e?.stack ?? e));
        return handler?.(e, fatal);
      };
      const setHandler = errorUtils.setGlobalHandler.bind(errorUtils);
      setHandler(record(errorUtils.getGlobalHandler()));
      errorUtils.setGlobalHandler = (h) => setHandler(record(h));
      sandbox.RN$AppRegistry.runApplication('main', {
        rootTag: 1,
        initialProps: {},
        fabric: true,
      });
      const deadline = setTimeout(finish, settleMs);
      function finish() {
        clearTimeout(deadline);
        resolve({
          defined: (code.match(/\n__d\(/g) ?? []).length + (code.startsWith('__d(') ? 1 : 0),
          atBundleEnd,
          beforeFirstPage: firstPageAt,
          startedIds: started.slice(),
          callsBeforeFirstPage: calls.slice(0, callsAtFirstPage ?? undefined),
          afterSettle: started.length,
          errors,
        });
      }
    } catch (e) {
      errors.push(String(e?.stack ?? e));
      resolve({
        defined: 0,
        atBundleEnd: started.length,
        beforeFirstPage: null,
        afterSettle: started.length,
        errors,
      });
    }
  });
}

// Run on its own: node scripts/phone_runtime.mjs <bundle.js> <first page testID>
if (import.meta.url === `file://${process.argv[1]}`) {
  const [bundle, marker] = process.argv.slice(2);
  countStartedModules(bundle, { marker }).then((r) => {
    const { startedIds, callsBeforeFirstPage, ...figures } = r;
    console.log(JSON.stringify(figures, null, 2));
    if (process.env.PHONE_RUNTIME_CALLS) console.log(callsBeforeFirstPage.join('\n'));
    if (process.env.PHONE_RUNTIME_IDS)
      console.log(`ids ${JSON.stringify(startedIds.slice(0, r.beforeFirstPage ?? undefined))}`);
    process.exit(0);
  });
}
