// The stand-in of the phone's native runtime for a Hermes VM: put in front of
// an Android JS bundle, it answers the native modules, keeps Fabric's host tree, keeps the
// network offline and runs the timers on a virtual clock in node's order (this Hermes' own
// setTimeout keeps neither delay nor order). At the first frame that holds the marker it prints
// one line, `RESULT {…}`: the time from the bundle's first line, the bytes allocated and the
// collections so far. bench_phone.mjs puts it together (phone_hermes.mjs); BENCH is its options:
// marker, mode ("time": nothing else; "check": the native calls, modules and errors up to the
// first page and once idle; "profile": each module factory timed).
/* global BENCH, HermesInternal */
/* eslint-disable no-var */
var BENCH_RUNTIME = (function () {
  var options = BENCH;
  var mode = options.mode;
  var g = globalThis;
  // Kept before g.setTimeout is replaced below, because the virtual clock takes its turns on the
  // engine's own loop. With the replacement, a turn would be queued as a timer waiting for that
  // same turn, and nothing would run.
  var engineSetTimeout = g.setTimeout;
  var stats = function () {
    return HermesInternal.getInstrumentedStats();
  };

  // A millisecond clock, read finer: the start waits for a tick, the end counts a calibrated
  // spin up to the next one.
  var spinsPerMs = (function () {
    // The largest of three counts is kept, since a spin that the machine interrupts gets through
    // fewer rounds in its millisecond.
    var best = 0;
    for (var k = 0; k < 3; k++) {
      var a = Date.now();
      while (Date.now() === a);
      var b = Date.now();
      var n = 0;
      while (Date.now() === b) n++;
      if (n > best) best = n;
    }
    return best;
  })();
  // The rounds left until the next tick tell how far into the millisecond the call came: with
  // spinsPerMs 1000, 250 rounds after t = 5000 give 5001 - 0.25 = 5000.75. The cap of 1 keeps the
  // result from falling below t.
  function fineNow() {
    var t = Date.now();
    var n = 0;
    while (Date.now() === t) n++;
    return t + 1 - Math.min(1, n / spinsPerMs);
  }

  var errors = [];
  var calls = [];
  var started = 0;
  var firstPage = null;
  var sawMarker = false;
  var finished = false;
  var profile = mode === 'profile' ? { own: {}, total: {}, stack: [] } : null;

  // Children are made when they are first read, which ends the recursion, and are cached so that
  // reading a property twice gives the same object. The proxy's target is a function because the
  // apply and construct traps need a callable one.
  function makeStub() {
    var cache = new Map();
    var handler = {
      get: function (_t, key) {
        if (key === Symbol.toPrimitive)
          return function (hint) {
            return hint === 'number' ? 0 : '';
          };
        // A stub must not look like a promise: with a callable then, an await on it would wait for
        // a callback that the stub never calls.
        if (key === 'then' || typeof key === 'symbol') return undefined;
        if (key === 'toString' || key === 'valueOf')
          return function () {
            return '';
          };
        if (key === 'length') return 0;
        if (!cache.has(key)) cache.set(key, makeStub());
        return cache.get(key);
      },
      apply: function () {
        return callResult();
      },
      construct: function () {
        return makeStub();
      },
      has: function () {
        return true;
      },
    };
    return new Proxy(function () {}, handler);
  }

  // The promise methods are bound to the real promise, as they refuse a proxy for their receiver;
  // other keys come from the stub, for callers that do not await.
  function callResult() {
    var stub = makeStub();
    var promise = Promise.resolve(null);
    return new Proxy(function () {}, {
      get: function (_t, key) {
        if (key === 'then') return promise.then.bind(promise);
        if (key === 'catch') return promise.catch.bind(promise);
        if (key === 'finally') return promise.finally.bind(promise);
        return stub[key];
      },
      apply: function () {
        return callResult();
      },
      has: function () {
        return true;
      },
    });
  }

  var absent = /^(ExpoUpdates|EXDev|ExpoDev|DevMenu|DevSettings|DevLoadingView|RCTDev)/;
  var window375 = { width: 375, height: 812, scale: 3, fontScale: 1 };
  var emptyStorage = {
    multiGet: function (keys, cb) {
      cb(
        null,
        keys.map(function (k) {
          return [k, null];
        }),
      );
    },
    multiSet: function (_pairs, cb) {
      cb(null);
    },
    multiRemove: function (_keys, cb) {
      cb(null);
    },
    getAllKeys: function (cb) {
      cb(null, []);
    },
  };
  var nothing = function () {
    return Promise.resolve(null);
  };
  var methods = function (names, answer) {
    var m = {};
    names.forEach(function (n) {
      m[n] = answer || nothing;
    });
    return m;
  };

  var own = {
    PlatformConstants: {
      getConstants: function () {
        return {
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
        };
      },
    },
    DeviceInfo: {
      getConstants: function () {
        return {
          Dimensions: { window: window375, screen: window375, windowPhysicalPixels: window375 },
        };
      },
    },
    SourceCode: {
      getConstants: function () {
        return { scriptURL: 'assets://index.android.bundle' };
      },
    },
    StatusBarManager: {
      getConstants: function () {
        return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
      },
    },
    RNCSafeAreaContext: {
      getConstants: function () {
        return {
          initialWindowMetrics: {
            insets: { top: 24, left: 0, right: 0, bottom: 0 },
            frame: { x: 0, y: 0, width: 375, height: 812 },
          },
        };
      },
    },
    I18nManager: {
      getConstants: function () {
        return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
      },
    },
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (cb) {
        HermesInternal.enqueueJob(cb);
      },
    },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: function (cb) {
        // timers is assigned further down, which works because this runs when the bundle calls it.
        // The handle is a timer id, so cancelIdleCallback can hand it to timers.clear.
        return timers.set(
          function () {
            cb({
              didTimeout: false,
              timeRemaining: function () {
                return 50;
              },
            });
          },
          20,
          false,
          [],
        );
      },
      cancelIdleCallback: function (handle) {
        timers.clear(handle);
      },
    },
    NativeRNFBTurboApp: {
      NATIVE_FIREBASE_APPS: [
        {
          appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
          options: { appId: '1:0:android:0', projectId: 'stand-in', apiKey: 'stand-in' },
        },
      ],
      FIREBASE_RAW_JSON: '{}',
    },
    NativeRNFBTurboCrashlytics: methods([
      'setCrashlyticsCollectionEnabled',
      'log',
      'recordError',
      'recordErrorPromise',
    ]),
    // Firebase copies a module's own keys: the push module lists the methods start-up calls, as
    // the phone's does. A first run has no notice that opened the app; the token comes later.
    NativeRNFBTurboMessaging: Object.assign(
      methods([
        'getInitialNotification',
        'deleteToken',
        'hasPermission',
        'requestPermission',
        'registerForRemoteNotifications',
        'unregisterForRemoteNotifications',
        'getDidOpenSettingsForNotification',
        'getIsHeadless',
        'setAutoInitEnabled',
        'subscribeToTopic',
        'unsubscribeFromTopic',
        'signalBackgroundMessageHandlerSet',
        'completeNotificationProcessing',
      ]),
      {
        getToken: function () {
          return Promise.resolve('stand-in-push-token');
        },
        isAutoInitEnabled: true,
        isRegisteredForRemoteNotifications: true,
      },
    ),
    ExpoSecureStore: {
      getValueWithKeyAsync: nothing,
      getValueWithKeySync: function () {
        return null;
      },
    },
    PlatformLocalStorage: emptyStorage,
    RNCAsyncStorage: emptyStorage,
  };

  function nativeModule(name) {
    var base = makeStub();
    var table = own[name];
    if (!table) return base;
    return new Proxy(table, {
      get: function (t, k) {
        // The test is for the key and not for a truthy value, so an answer of false, 0 or '' in
        // the table stands; the stub fills in the names the table lacks.
        return k in t ? t[k] : base[k];
      },
      has: function () {
        return true;
      },
    });
  }

  // In check mode every native call is written down; start-up's steps show in it in order.
  function traced(name, module) {
    if (mode !== 'check') return module;
    // Wrappers are cached per key so that a method read twice is the same function. What is
    // reached through a wrapped property is not wrapped in turn: m.a() is written down, m.a.b() is
    // not.
    var wrapped = new Map();
    return new Proxy(module, {
      get: function (t, k) {
        var v = t[k];
        if (typeof v !== 'function' || typeof k === 'symbol') return v;
        if (!wrapped.has(k)) {
          wrapped.set(
            k,
            new Proxy(v, {
              apply: function (f, self, args) {
                calls.push(name + '.' + k);
                return Reflect.apply(f, self, args);
              },
              construct: function (f, args, target) {
                calls.push('new ' + name + '.' + k);
                return Reflect.construct(f, args, target);
              },
            }),
          );
        }
        return wrapped.get(k);
      },
    });
  }

  var modules = new Map();
  // A name keeps one module object, whether the app asks through __turboModuleProxy,
  // nativeModuleProxy or expo.modules. Names that match absent give undefined, as for a module
  // that is not linked.
  function moduleOf(name) {
    if (typeof name !== 'string' || absent.test(name)) return undefined;
    if (!modules.has(name)) modules.set(name, traced(name, nativeModule(name)));
    return modules.get(name);
  }
  var callable = new Map();

  // Timers on a virtual clock: immediates first, then the timer due soonest (ties in the order
  // set); one callback per turn of the engine's own loop, so that promise jobs run between them.
  var timers = (function () {
    var now = 0;
    var seq = 0;
    var due = [];
    var immediates = [];
    var pending = false;
    var byId = new Map();
    function turn() {
      // Cleared first, so that the callback and the end of this turn can ask for the next one.
      pending = false;
      if (finished) return;
      var next;
      if (immediates.length) next = immediates.shift();
      else if (due.length) {
        next = due.shift();
        // Virtual time jumps to the moment the timer is due, so a delay of 3000 ms costs no real
        // waiting.
        now = next.at;
        // This bounds an app that keeps an interval running: with settleMs 4000, a timer due at
        // 4000 still runs and one due at 4001 ends the run.
        if (now > options.settleMs) return finish();
      } else return finish();
      byId.delete(next.id);
      // An interval goes back in the queue before its callback runs, so that clearInterval called
      // from inside the callback finds it and takes it out.
      if (next.every !== null) insert(next, now + next.every);
      try {
        next.fn.apply(undefined, next.args);
      } catch (e) {
        errors.push(String((e && e.stack) || e));
      }
      schedule();
    }
    function schedule() {
      if (!pending && !finished) {
        pending = true;
        engineSetTimeout(turn, 0);
      }
    }
    // Keeps due sorted by time. The search runs from the end and stops at an equal time, so a
    // timer for 10 put into 5, 10, 10, 20 lands after both tens and before the 20.
    function insert(t, at) {
      t.at = at;
      var i = due.length;
      while (i > 0 && due[i - 1].at > at) i--;
      due.splice(i, 0, t);
      byId.set(t.id, t);
    }
    var api = {
      set: function (fn, ms, repeat, args) {
        var id = ++seq;
        // A missing, zero, negative or non-numeric delay becomes 1, as in node: a timeout of 0 set
        // at virtual time 7 is due at 8.
        var delay = Math.max(1, Number(ms) || 0);
        if (typeof fn === 'function') {
          insert({ id: id, fn: fn, args: args, every: repeat ? delay : null }, now + delay);
          schedule();
        }
        return id;
      },
      immediate: function (fn, args) {
        var t = { id: ++seq, fn: fn, args: args, every: null };
        immediates.push(t);
        byId.set(t.id, t);
        schedule();
        return t.id;
      },
      // Timeouts, intervals, immediates and idle callbacks draw their ids from one sequence, so
      // this one method serves them all. A one-shot timer that has fired has left byId, and
      // clearing it late has no effect.
      clear: function (id) {
        var t = byId.get(id);
        if (!t) return;
        byId.delete(id);
        t.every = null;
        var i = due.indexOf(t);
        if (i >= 0) due.splice(i, 1);
        i = immediates.indexOf(t);
        if (i >= 0) immediates.splice(i, 1);
      },
      start: schedule,
    };
    return api;
  })();
  var rest = function (a, from) {
    return Array.prototype.slice.call(a, from);
  };

  var hasMarker = function (props) {
    return props && (props.testID === options.marker || props.nativeID === options.marker);
  };
  var fabric = {
    createNode: function (_tag, _name, _root, props) {
      if (hasMarker(props)) sawMarker = true;
      return { props: props, children: [] };
    },
    cloneNode: function (n) {
      return { props: n.props, children: n.children };
    },
    cloneNodeWithNewChildren: function (n) {
      return { props: n.props, children: [] };
    },
    cloneNodeWithNewProps: function (n, p) {
      if (hasMarker(p)) sawMarker = true;
      return { props: p, children: n.children };
    },
    cloneNodeWithNewChildrenAndProps: function (n, p) {
      if (hasMarker(p)) sawMarker = true;
      return { props: p, children: [] };
    },
    createChildSet: function () {
      return [];
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    // Making a marked node is not enough: the page counts from the first commit after it, and
    // later commits leave the recorded figures alone.
    completeRoot: function () {
      if (sawMarker && firstPage === null) reachedFirstPage();
    },
    registerEventHandler: function () {},
    measure: function () {},
    measureInWindow: function () {},
    measureLayout: function () {},
    getBoundingClientRect: function () {
      return [0, 0, 0, 0];
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
  };

  var t0 = 0;
  var stats0 = null;
  // The clock is read before the counters so that reading them does not add to ms. js_gcTime is in
  // seconds, hence the factor 1000. In check mode the run goes on after this, to count what starts
  // once the page is there.
  function reachedFirstPage() {
    var at = fineNow();
    var s = stats();
    firstPage = {
      ms: at - t0,
      allocatedBytes: s.js_totalAllocatedBytes - stats0.js_totalAllocatedBytes,
      collections: s.js_numGCs - stats0.js_numGCs,
      gcMs: 1000 * (s.js_gcTime - stats0.js_gcTime),
      modules: started,
      calls: calls.length,
    };
    if (mode !== 'check') finish();
  }

  // Reached from the first page, from the clock when its queue is empty or past settleMs, and from
  // fail. The guard keeps a run to one RESULT line when more than one of these happens. A run that
  // never drew the page reports firstPage as null.
  function finish() {
    if (finished) return;
    finished = true;
    var result = { firstPage: firstPage, errors: errors };
    if (mode === 'check') {
      // Calls are cut at the count noted for the page: 40 noted and 95 made in all gives the first
      // 40. Without a page the whole list is given, which shows how far start-up came.
      result.calls = firstPage ? calls.slice(0, firstPage.calls) : calls;
      result.afterSettle = started;
    }
    if (profile) {
      result.bundleMs = profile.bundleMs;
      result.own = profile.own;
      result.total = profile.total;
    }
    print('RESULT ' + JSON.stringify(result));
  }

  var quiet = function () {};
  g.console = {
    log: quiet,
    info: quiet,
    debug: quiet,
    warn: quiet,
    trace: quiet,
    group: quiet,
    groupEnd: quiet,
    error: function () {
      errors.push(
        rest(arguments, 0)
          .map(function (a) {
            return (a && a.stack) || String(a);
          })
          .join(' '),
      );
    },
  };
  g.setTimeout = function (fn, ms) {
    return timers.set(fn, ms, false, rest(arguments, 2));
  };
  g.setInterval = function (fn, ms) {
    return timers.set(fn, ms, true, rest(arguments, 2));
  };
  g.setImmediate = function (fn) {
    return timers.immediate(fn, rest(arguments, 1));
  };
  g.clearTimeout =
    g.clearInterval =
    g.clearImmediate =
      function (id) {
        timers.clear(id);
      };
  g.queueMicrotask = function (cb) {
    HermesInternal.enqueueJob(cb);
  };
  // This reads the real clock and not the timers' virtual one, so the two drift apart: a 300 ms
  // timer can fire when hardly any time has passed here.
  g.performance = {
    now: function () {
      return Date.now();
    },
  };
  g.nativePerformanceNow = g.performance.now;
  g.RN$Bridgeless = true;
  g.__nativeComponentRegistry__hasComponent = function () {
    return true;
  };
  g.RN$registerCallableModule = function (name, factory) {
    callable.set(name, factory);
  };
  g.__turboModuleProxy = moduleOf;
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_t, name) {
        return moduleOf(name);
      },
    },
  );
  g.nativeFabricUIManager = new Proxy(fabric, {
    get: function (t, k) {
      return k in t ? t[k] : function () {};
    },
  });
  // compileRun puts this text before the bundle without passing it through Babel, so it has to
  // keep to syntax that Hermes 0.12 takes as it is; hence constructor functions and no classes.
  function Emitter() {}
  Emitter.prototype.addListener = function () {
    return { remove: function () {} };
  };
  Emitter.prototype.removeAllListeners = function () {};
  Emitter.prototype.emit = function () {};
  Emitter.prototype.listenerCount = function () {
    return 0;
  };
  function Shared() {}
  Shared.prototype.release = function () {};
  g.expo = {
    modules: new Proxy(
      {},
      {
        get: function (_t, name) {
          return moduleOf(name);
        },
      },
    ),
    EventEmitter: Emitter,
    NativeModule: function NativeModule() {},
    SharedObject: Shared,
    SharedRef: Shared,
    getViewConfig: function () {
      return null;
    },
    uuidv4: function () {
      return '00000000-0000-4000-8000-000000000000';
    },
    uuidv5: function () {
      return '00000000-0000-5000-8000-000000000000';
    },
  };
  var requestId = 0;
  // Registered ahead of the first lookup, so moduleOf finds this entry and does not make a stub.
  // No stub backs it: a method not listed here reads as undefined.
  modules.set(
    'Networking',
    traced('Networking', {
      sendRequest: function () {
        var id = ++requestId;
        for (var i = arguments.length - 1; i >= 0; i--) {
          if (typeof arguments[i] === 'function') {
            arguments[i](id);
            break;
          }
        }
        // The failure comes from a timer, so the caller has its request id before the event that
        // names it. The emitter is looked up at that point because the bundle registers it while
        // it runs.
        timers.set(
          function () {
            var factory = callable.get('RCTDeviceEventEmitter');
            var emitter = factory && factory();
            if (emitter)
              emitter.emit('didCompleteNetworkResponse', [id, 'The network is offline', false]);
          },
          0,
          false,
          [],
        );
      },
      abortRequest: function () {},
      clearCookies: function (cb) {
        if (cb) cb(true);
      },
      addListener: function () {},
      removeListeners: function () {},
    }),
  );
  g.global = g;
  g.self = g;

  if (typeof g.TextEncoder !== 'function') {
    g.TextEncoder = function TextEncoder() {};
    g.TextEncoder.prototype.encode = function (text) {
      // encodeURIComponent writes UTF-8 as percent escapes and unescape makes one character of
      // each byte: 'é' becomes %C3%A9, then the bytes 195 and 169. decode goes the same way back.
      var s = unescape(encodeURIComponent(String(text === undefined ? '' : text)));
      var out = new Uint8Array(s.length);
      for (var i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
      return out;
    };
    g.TextDecoder = function TextDecoder() {};
    g.TextDecoder.prototype.decode = function (bytes) {
      var s = '';
      var b = bytes ? new Uint8Array(bytes.buffer || bytes) : [];
      for (var i = 0; i < b.length; i++) s += String.fromCharCode(b[i]);
      return decodeURIComponent(escape(s));
    };
  }

  // Counting and timing the module factories go through an accessor on __d; the timed runs
  // have neither, so Metro's own define runs as it is. The profile reads the millisecond clock
  // as it is (a spin per factory would cost more than most factories) and is averaged over runs.
  if (mode !== 'time') {
    var define;
    var wrap = function (factory, id) {
      if (!profile)
        return function () {
          started++;
          return factory.apply(this, arguments);
        };
      return function () {
        started++;
        var frame = { id: id, inner: 0, at: Date.now(), gc: stats().js_gcTime };
        profile.stack.push(frame);
        // The finally block keeps the stack right when a factory throws: its frame is still
        // removed and its time still booked.
        try {
          return factory.apply(this, arguments);
        } finally {
          profile.stack.pop();
          // A collection that falls inside a factory is the heap's, not the factory's.
          var spent = Date.now() - frame.at - 1000 * (stats().js_gcTime - frame.gc);
          profile.total[id] = (profile.total[id] || 0) + spent;
          // A require inside a factory runs the other module's factory there, and inner holds that
          // time. If A takes 10 ms, 6 of them in B, total is 10 for A and 6 for B, and own is 4
          // and 6.
          profile.own[id] = (profile.own[id] || 0) + spent - frame.inner;
          var parent = profile.stack[profile.stack.length - 1];
          // The time goes to the direct parent alone; a grandparent gets it within the parent's
          // own spent, so nothing is subtracted twice.
          if (parent) parent.inner += spent;
        }
      };
    };
    // Metro's prelude assigns __d and the bundle then calls it: the setter keeps the assigned
    // function, and the getter hands out one that wraps the factory and passes id and deps
    // unchanged. It has to be in place before the bundle's first line.
    Object.defineProperty(g, '__d', {
      configurable: true,
      get: function () {
        return (
          define &&
          function (factory, id, deps) {
            return define(wrap(factory, id), id, deps);
          }
        );
      },
      set: function (d) {
        define = d;
      },
    });
  }

  return {
    // Called between the bundle's text and run(), so bundleMs covers loading the bundle and the
    // modules it starts itself, not the drawing of the app.
    bundleRan: function () {
      if (profile) profile.bundleMs = Date.now() - t0;
    },
    start: function () {
      stats0 = stats();
      var a = Date.now();
      while (Date.now() === a);
      t0 = Date.now();
    },
    run: function () {
      var errorUtils = g.ErrorUtils;
      var record = function (handler) {
        return function (e, fatal) {
          errors.push(String((e && e.stack) || e));
          return handler && handler(e, fatal);
        };
      };
      // ErrorUtils comes from the bundle, so the bundle must have run by now. The original setter
      // is bound and kept because the replacement below calls it and would otherwise call itself.
      var setHandler = errorUtils.setGlobalHandler.bind(errorUtils);
      setHandler(record(errorUtils.getGlobalHandler()));
      errorUtils.setGlobalHandler = function (h) {
        setHandler(record(h));
      };
      g.RN$AppRegistry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
      // Starts the clock even when the app has queued nothing, so that an empty queue still leads
      // to finish and a RESULT line.
      timers.start();
    },
    // The catch that compileRun puts around the bundle and run() ends here. Printing the result at
    // once hands runOnce the error's stack, where it would otherwise find no RESULT line.
    fail: function (e) {
      errors.push(String((e && e.stack) || e));
      finish();
    },
  };
})();
// The last step of the set-up, so that building the tables and proxies above stays out of the
// measured time.
BENCH_RUNTIME.start();
