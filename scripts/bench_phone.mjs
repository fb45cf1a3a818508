// The phone's start-up beside a blank Expo app of the same SDK, built in the same run: the
// Android bundle's Hermes bytecode size, and the number of modules that run before the first page
// is drawn (the JS form of the same bundle run under a stand-in of the native runtime, see
// phone_runtime.mjs). Exits 1 when either figure is above its target, or when start-up's steps
// no longer come in their order.
//
//   npm run bench:phone [-- --keep]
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
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { countStartedModules } from './phone_runtime.mjs';

const TARGET_MODULES = 2;
const TARGET_BYTECODE = 2.5;

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const cache = process.env.TEMBROOK_BENCH_CACHE ?? join(tmpdir(), 'tembrook-bench-phone');
const out = join(cache, 'out');
const keep = process.argv.includes('--keep');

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
    const file = readdirSync(folder).find((f) => f.endsWith(kind === 'hbc' ? '.hbc' : '.js'));
    if (!file) throw new Error(`no ${kind} bundle in ${folder}`);
    return join(folder, file);
  };
  // The JS export reuses the transform cache the first one filled.
  const hbc = run('hbc', ['--clear']);
  const js = run('js', ['--no-bytecode']);
  rmSync(tmp, { recursive: true, force: true });
  return { hbc, js };
}

async function measure(name, dir, env, marker) {
  const { hbc, js } = exportAndroid(name, dir, env);
  const run = await countStartedModules(js, { marker });
  if (run.beforeFirstPage === null) {
    console.error(`${name}: the first page ("${marker}") was never drawn`);
    for (const e of run.errors) console.error(`  ${e.split('\n').slice(0, 4).join('\n  ')}`);
    throw new Error(`${name} did not reach its first page under the stand-in runtime`);
  }
  return { bytecode: statSync(hbc).size, ...run };
}

const blankDir = blankApp();
// A release build refuses a loopback API root, so the export gets a placeholder one.
const projectEnv = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.invalid/api/morvel-scout',
  EXPO_PUBLIC_CHAT_API_BASE_URL: 'https://api.example.invalid/chat',
};
const app = await measure('project', project, projectEnv, 'language-page');

// Start-up's steps as the native calls each one makes first, in the order start-up takes them;
// how the bundle starts its modules must not move one of them.
const startupSteps = [
  ['fonts', 'ExpoFontLoader.'],
  ['crash collection', 'NativeRNFBTurboCrashlytics.setCrashlyticsCollectionEnabled'],
  ['account token', 'ExpoSecureStore.getValueWithKeyAsync'],
  ['LINE set-up', 'LineLogin.setup'],
  ['local notifications', 'NotifeeApiModule.'],
  ['push', 'NativeRNFBTurboApp.events'],
  ['configuration request', 'new ExpoFetchModule.NativeRequest'],
];
const stepAt = startupSteps.map(([, call]) =>
  app.callsBeforeFirstPage.findIndex((c) => c.startsWith(call)),
);
const outOfOrder = stepAt.some((at, i) => at < 0 || (i > 0 && at < stepAt[i - 1]));
console.log(
  `start-up order before the first page: ${startupSteps
    .map(([step], i) => `${step}${stepAt[i] < 0 ? ' (missing)' : ''}`)
    .join(' > ')}${outOfOrder ? '  OUT OF ORDER' : ''}`,
);
if (outOfOrder) {
  console.error(`native calls before the first page:\n  ${app.callsBeforeFirstPage.join('\n  ')}`);
}
const blank = await measure('blank', blankDir, {}, 'blank-text');
if (!keep) rmSync(out, { recursive: true, force: true });

const count = String;
const mb = (n) => (n / 1e6).toFixed(2);
const rows = [
  ['modules in the bundle', 'defined', count, null],
  ['modules run before the first page', 'beforeFirstPage', count, TARGET_MODULES],
  ['modules run once idle', 'afterSettle', count, null],
  ['bytecode (MB)', 'bytecode', mb, TARGET_BYTECODE],
];
console.log(
  `\n${''.padEnd(36)}${'app'.padStart(9)}${'blank'.padStart(9)}${'ratio'.padStart(8)}  target`,
);
let failed = false;
const figures = {};
for (const [label, key, show, target] of rows) {
  const ratio = app[key] / blank[key];
  const over = target !== null && ratio > target;
  failed ||= over;
  figures[key] = { app: app[key], blank: blank[key], ratio: Number(ratio.toFixed(3)) };
  console.log(
    `${label.padEnd(36)}${show(app[key]).padStart(9)}${show(blank[key]).padStart(9)}${`${ratio.toFixed(2)}x`.padStart(8)}  ${
      target === null ? '' : `<= ${target}x${over ? '  ABOVE' : ''}`
    }`,
  );
}
console.log(`bench:phone ${JSON.stringify(figures)}`);
process.exit(failed || outOfOrder ? 1 : 0);
