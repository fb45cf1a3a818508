// The phone's start-up beside a blank Expo app of the same SDK, built in the same run: the time
// from the bundle's first line to the first frame that holds the first page, on a Hermes VM
// under a stand-in of the native runtime (phone_hermes.mjs, phone_runtime_hermes.js), and the
// bytes allocated until then. Exits 1 when the app's median time is above TARGET_RATIO times the
// blank app's, when it allocates more than TARGET_ALLOCATION before its first page, when start-up's
// steps no longer come in their order, or when either app fails under the stand-in. The module
// counts and the bytecode sizes are printed for information.
//
//   npm run bench:phone [-- --keep] [--runs N] [--profile [--profile-runs N]]
//
// --profile times every module factory over many runs and prints the modules and packages that
// take the most time before the first page.
//
// The blank app is installed on the first run into $TEMBROOK_BENCH_CACHE (default
// tembrook-bench-phone in the temporary folder); the exports go to its out/ folder.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  compileRun,
  hermesTools,
  lowerForHermes,
  moduleFiles,
  packageOf,
  runOnce,
  shortName,
} from './phone_hermes.mjs';

const TARGET_RATIO = 4.5;
// Below one young-generation collection of the measured Hermes (about 4.1 MB).
const TARGET_ALLOCATION = 4e6;

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cache = process.env.TEMBROOK_BENCH_CACHE ?? join(tmpdir(), 'tembrook-bench-phone');
const out = join(cache, 'out');
const argv = process.argv.slice(2);
const keep = argv.includes('--keep');
const numberAfter = (flag, fallback) => {
  const i = argv.indexOf(flag);
  const n = i < 0 ? fallback : Number(argv[i + 1]);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${flag} takes a whole number`);
  return n;
};
const RUNS = numberAfter('--runs', 21);
const WARM_UP = 3;
const PROFILE = argv.includes('--profile');
const PROFILE_RUNS = numberAfter('--profile-runs', 300);

// The blank app of the web bench (../shared/bench/bundle.sh), at the project's own versions of
// the packages it is made of.
function blankApp() {
  const own = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8')).dependencies;
  const pin = (name) => own[name];
  const dir = join(cache, 'blank-app');
  const manifest = JSON.stringify(
    {
      name: 'perf-blank',
      version: '1.0.0',
      private: true,
      main: 'index.ts',
      dependencies: {
        '@expo/metro-runtime': pin('@expo/metro-runtime'),
        expo: pin('expo'),
        react: pin('react'),
        'react-dom': pin('react-dom'),
        'react-native': pin('react-native'),
        'react-native-web': pin('react-native-web'),
      },
    },
    null,
    2,
  );
  const manifestPath = join(dir, 'package.json');
  const current = existsSync(manifestPath) ? readFileSync(manifestPath, 'utf8') : '';
  if (current === manifest && existsSync(join(dir, 'node_modules', 'expo'))) return dir;

  mkdirSync(dir, { recursive: true });
  writeFileSync(manifestPath, manifest);
  writeFileSync(join(dir, '.npmrc'), 'save-exact=true\n');
  writeFileSync(
    join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    join(dir, 'App.tsx'),
    'import { Text } from \'react-native\';\n\nexport default function App() {\n  return <Text testID="blank-text">Blank Expo app</Text>;\n}\n',
  );
  writeFileSync(
    join(dir, 'app.json'),
    '{ "expo": { "name": "Blank", "slug": "perf-blank", "web": { "bundler": "metro", "output": "single" } } }\n',
  );
  console.log(`== installing the blank app in ${dir} (npm install)`);
  execFileSync('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], {
    cwd: dir,
    stdio: 'inherit',
  });
  return dir;
}

function exportAndroid(name, dir, env) {
  const base = join(out, name);
  rmSync(base, { recursive: true, force: true });
  const tmp = join(out, `tmp-${name}`);
  mkdirSync(tmp, { recursive: true });
  const run = (kind, extra) => {
    console.log(`== exporting ${name} for Android (${kind})`);
    try {
      execFileSync(
        'npx',
        ['expo', 'export', '--platform', 'android', '--output-dir', join(base, kind), ...extra],
        {
          cwd: dir,
          env: { ...process.env, ...env, TMPDIR: tmp, EXPO_OFFLINE: '1', CI: '1' },
          stdio: ['ignore', 'pipe', 'pipe'],
          maxBuffer: 64 * 1024 * 1024,
        },
      );
    } catch (e) {
      process.stderr.write(String(e.stdout ?? '') + String(e.stderr ?? ''));
      throw new Error(`the Android export of ${name} failed`);
    }
    const folder = join(base, kind, '_expo', 'static', 'js', 'android');
    const file = readdirSync(folder).find((f) => /^[^.]+\.(hbc|js)$/.test(f) && f.endsWith(kind));
    if (!file) throw new Error(`no ${kind} bundle in ${folder}`);
    return join(folder, file);
  };
  // The JS export reuses the transform cache the first one filled.
  const hbc = run('hbc', ['--clear']);
  const js = run('js', ['--no-bytecode', '--source-maps']);
  rmSync(tmp, { recursive: true, force: true });
  return { hbc, js };
}

const tools = hermesTools();

// Each app's bundle for Hermes 0.12, and a first run under the stand-in that writes down the
// native calls, the modules started and the errors, up to the first page and once idle.
function prepare(name, dir, env, marker) {
  const { hbc, js } = exportAndroid(name, dir, env);
  console.log(`== lowering ${name} for Hermes 0.12`);
  const lowered = lowerForHermes(js);
  const build = (mode) => compileRun(lowered, { marker, mode }, tools.hermesc);
  const check = runOnce(tools.hermes, build('check'));
  if (check.firstPage === null || check.errors.length > 0) {
    console.error(
      `${name}: ${check.firstPage === null ? `the first page ("${marker}") was never drawn` : 'errors under the stand-in'}`,
    );
    for (const e of check.errors) console.error(`  ${e.split('\n').slice(0, 4).join('\n  ')}`);
    throw new Error(`${name} did not reach its first page cleanly on Hermes`);
  }
  const code = readFileSync(js, 'utf8');
  return {
    name,
    js,
    timed: build('time'),
    profiled: PROFILE ? build('profile') : null,
    check,
    bytecode: statSync(hbc).size,
    defined: (code.match(/\n__d\(/g) ?? []).length + (code.startsWith('__d(') ? 1 : 0),
  };
}

const blankDir = blankApp();
// A release build refuses a loopback API root, so the export gets a placeholder one.
const projectEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.invalid/api/morvel-scout',
  EXPO_PUBLIC_CHAT_API_BASE_URL: 'https://api.example.invalid/chat',
};
const app = prepare('project', project, projectEnv, 'language-page');
const blank = prepare('blank', blankDir, {}, 'blank-text');

// Start-up's steps as the native calls each one makes first, in the order start-up takes them;
// how the bundle starts its modules must not move one of them.
const startupSteps = [
  ['fonts', 'ExpoFontLoader.'],
  ['crash collection', 'NativeRNFBTurboCrashlytics.setCrashlyticsCollectionEnabled'],
  ['account token', 'ExpoSecureStore.getValueWithKeyAsync'],
  ['LINE set-up', 'LineLogin.setup'],
  ['local notifications', 'NotifeeApiModule.'],
  ['push', 'NativeRNFBTurboMessaging.'],
  ['configuration request', 'new ExpoFetchModule.NativeRequest'],
];
const calls = app.check.calls;
// The entry registers the push and notice libraries' background handlers before start-up
// begins, so each step is looked for from start-up's first call (the fonts) on.
const startAt = calls.findIndex((c) => c.startsWith(startupSteps[0][1]));
const stepAt = startupSteps.map(([, call]) =>
  startAt < 0 ? -1 : calls.findIndex((c, at) => at >= startAt && c.startsWith(call)),
);
const outOfOrder = stepAt.some((at, i) => at < 0 || (i > 0 && at < stepAt[i - 1]));
console.log(
  `start-up order before the first page: ${startupSteps
    .map(([step], i) => `${step}${stepAt[i] < 0 ? ' (missing)' : ''}`)
    .join(' > ')}${outOfOrder ? '  OUT OF ORDER' : ''}`,
);
if (outOfOrder) console.error(`native calls before the first page:\n  ${calls.join('\n  ')}`);

// Timed runs, app and blank in turns, on one core; the first pairs only warm the machine up.
console.log(`== timing: ${WARM_UP} warm-up pairs, then ${RUNS} runs of each, in turns`);
const times = { project: [], blank: [] };
let allocation = null;
for (let i = 0; i < WARM_UP + RUNS; i++) {
  const order = i % 2 === 0 ? [app, blank] : [blank, app];
  for (const side of order) {
    const r = runOnce(tools.hermes, side.timed);
    if (r.firstPage === null) throw new Error(`${side.name}: no first page in a timed run`);
    if (i >= WARM_UP) times[side.name].push(r.firstPage);
  }
}
if (!keep) rmSync(out, { recursive: true, force: true });

const sorted = (xs) => [...xs].sort((a, b) => a - b);
const quantile = (xs, q) => sorted(xs)[Math.min(xs.length - 1, Math.floor(q * xs.length))];
const summary = (runs) => {
  const ms = runs.map((r) => r.ms);
  return {
    median: quantile(ms, 0.5),
    p10: quantile(ms, 0.1),
    p90: quantile(ms, 0.9),
    allocated: quantile(
      runs.map((r) => r.allocatedBytes),
      0.5,
    ),
    collections: quantile(
      runs.map((r) => r.collections),
      0.5,
    ),
    gcMs: quantile(
      runs.map((r) => r.gcMs),
      0.5,
    ),
  };
};
const a = summary(times.project);
const b = summary(times.blank);
allocation = a.allocated;
const ratio = a.median / b.median;
const mb = (n) => (n / 1e6).toFixed(2);
const f1 = (n) => n.toFixed(1);
const rows = [
  [
    'first page, median (ms)',
    f1(a.median),
    f1(b.median),
    ratio,
    `<= ${TARGET_RATIO}x`,
    ratio > TARGET_RATIO,
  ],
  [
    '  10th-90th percentile (ms)',
    `${f1(a.p10)}-${f1(a.p90)}`,
    `${f1(b.p10)}-${f1(b.p90)}`,
    null,
    '',
    false,
  ],
  [
    'allocated before it (MB)',
    mb(a.allocated),
    mb(b.allocated),
    a.allocated / b.allocated,
    `app <= ${mb(TARGET_ALLOCATION)} MB`,
    allocation > TARGET_ALLOCATION,
  ],
  ['collections before it', String(a.collections), String(b.collections), null, '', false],
  ['  their time (ms)', f1(a.gcMs), f1(b.gcMs), null, '', false],
  [
    'modules in the bundle',
    String(app.defined),
    String(blank.defined),
    app.defined / blank.defined,
    '',
    false,
  ],
  [
    'modules run before the first page',
    String(app.check.firstPage.modules),
    String(blank.check.firstPage.modules),
    app.check.firstPage.modules / blank.check.firstPage.modules,
    '',
    false,
  ],
  [
    'modules run once idle',
    String(app.check.afterSettle),
    String(blank.check.afterSettle),
    app.check.afterSettle / blank.check.afterSettle,
    '',
    false,
  ],
  ['bytecode (MB)', mb(app.bytecode), mb(blank.bytecode), app.bytecode / blank.bytecode, '', false],
];
console.log(
  `\n${''.padEnd(36)}${'app'.padStart(11)}${'blank'.padStart(11)}${'ratio'.padStart(8)}  target`,
);
let failed = outOfOrder;
for (const [label, x, y, r, target, over] of rows) {
  failed ||= over;
  console.log(
    `${label.padEnd(36)}${x.padStart(11)}${y.padStart(11)}${(r === null ? '' : `${r.toFixed(2)}x`).padStart(8)}  ${target}${over ? '  ABOVE' : ''}`,
  );
}
console.log(
  "(Hermes 0.12 interpreter on this machine, one core: the ratio to the blank app is the figure; the milliseconds are not a phone's.)",
);
console.log(
  `bench:phone ${JSON.stringify({
    firstPageMs: { app: a.median, blank: b.median, ratio: Number(ratio.toFixed(3)) },
    allocatedBytes: { app: a.allocated, blank: b.allocated },
    collections: { app: a.collections, blank: b.collections },
    modulesBeforeFirstPage: {
      app: app.check.firstPage.modules,
      blank: blank.check.firstPage.modules,
    },
    bytecode: { app: app.bytecode, blank: blank.bytecode },
  })}`,
);

if (PROFILE) await profile();
process.exit(failed ? 1 : 0);

// ---- the profile ---------------------------------------------------------------------------------

async function profile() {
  console.log(`\n== profile: ${PROFILE_RUNS} runs of each with every module factory timed`);
  const { spawn } = await import('node:child_process');
  const one = (hbc) =>
    new Promise((resolveRun, reject) => {
      const p = spawn(tools.hermes, ['-Xmicrotask-queue', hbc]);
      let text = '';
      let problem = '';
      p.stdout.on('data', (d) => (text += d));
      p.stderr.on('data', (d) => (problem += d));
      p.on('error', reject);
      p.on('close', (code, signal) => {
        const line = text.split('\n').find((l) => l.startsWith('RESULT '));
        if (line) resolveRun(JSON.parse(line.slice(7)));
        else {
          const why = `${problem}${text}`.slice(0, 2000) || `exit ${code ?? signal}`;
          reject(new Error(`a profiled run gave no result: ${why}`));
        }
      });
    });
  // A few runs side by side: the profile is in shares of one app's time, not a ratio.
  const parallel = Math.max(1, Math.min(4, cpus().length - 2));
  async function many(side) {
    const results = [];
    let next = 0;
    await Promise.all(
      Array.from({ length: parallel }, async () => {
        while (next < PROFILE_RUNS) {
          next++;
          results.push(await one(side.profiled));
        }
      }),
    );
    return results;
  }
  for (const side of [app, blank]) {
    const results = await many(side);
    const files = moduleFiles(side.js, `${side.js}.map`);
    const mean = (pick) => results.reduce((s, r) => s + pick(r), 0) / results.length;
    const own = new Map();
    const total = new Map();
    for (const r of results) {
      for (const [id, v] of Object.entries(r.own))
        own.set(id, (own.get(id) ?? 0) + v / results.length);
      for (const [id, v] of Object.entries(r.total))
        total.set(id, (total.get(id) ?? 0) + v / results.length);
    }
    const factories = [...own.values()].reduce((s, v) => s + v, 0);
    const first = mean((r) => r.firstPage.ms);
    const gc = mean((r) => r.firstPage.gcMs);
    console.log(
      `\n${side.name}: first page ${f1(first)} ms (profiled), bundle run ${f1(mean((r) => r.bundleMs))} ms; ` +
        `module factories ${f1(factories)} ms over ${own.size} modules; collections ${f1(gc)} ms; ` +
        `the rest (React's render and commit, start-up's own code, the stand-in) ${f1(first - factories - gc)} ms`,
    );
    const name = (id) => files.get(id) ?? `module ${id}`;
    console.log(`top 20 modules by own time (ms per run; own, with its imports)`);
    for (const [id, v] of [...own].sort((x, y) => y[1] - x[1]).slice(0, 20)) {
      console.log(
        `  ${v.toFixed(2).padStart(6)} ${total.get(id).toFixed(2).padStart(6)}  ${shortName(name(id))}`,
      );
    }
    const packages = new Map();
    for (const [id, v] of own) {
      const p = packageOf(name(id));
      const entry = packages.get(p) ?? { ms: 0, modules: 0 };
      entry.ms += v;
      entry.modules += 1;
      packages.set(p, entry);
    }
    console.log(`packages by own time (ms per run, modules)`);
    for (const [p, { ms, modules }] of [...packages]
      .sort((x, y) => y[1].ms - x[1].ms)
      .slice(0, 20)) {
      console.log(`  ${ms.toFixed(2).padStart(6)} ${String(modules).padStart(4)}  ${p}`);
    }
  }
}
