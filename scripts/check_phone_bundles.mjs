// Exports the Android and iOS bundles with their source maps and reads which files they hold:
// every facility of src/platform must be there in its phone form (device.native.*) and neither in
// its web form nor as its simulated twin; nothing of the web build may be there (react-native-web,
// react-dom, the web stack, the phone panel's sheet, sql.js and its driver, the iframe bridge,
// any *.web.* file, the test-control registry). Fails naming each facility or module.
//
//   node scripts/check_phone_bundles.mjs            # export both, then check
//   node scripts/check_phone_bundles.mjs <dir>      # check an export (<dir> or <dir>/<platform>)
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const platforms = ['android', 'ios'];

// Placeholder roots, so that the export reads no .env and is never taken for a loopback build.
const placeholderEnv = {
  EXPO_NO_DOTENV: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.invalid/api/morvel-scout',
  EXPO_PUBLIC_CHAT_API_BASE_URL: 'https://chat.example.invalid/chat',
  EXPO_PUBLIC_CHAT_WEB_HOST: 'https://chat.example.invalid/chatweb',
  EXPO_PUBLIC_SURVEY_HOST: 'https://survey.example.invalid',
  EXPO_PUBLIC_SHARE_BASE_URL: 'https://www.example.invalid/site/',
  EXPO_PUBLIC_FACEBOOK_GRAPH_BASE_URL: 'https://graph.example.invalid/',
};

function exportBundle(platform, outDir, cacheDir) {
  mkdirSync(cacheDir, { recursive: true });
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--dump-sourcemap',
    '--output-dir',
    outDir,
  ];
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: root,
      // Metro keeps its cache under TMPDIR: one of this check's own, kept between runs.
      env: { ...process.env, ...placeholderEnv, CI: '1', TMPDIR: cacheDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? ok() : fail(new Error(`The ${platform} export failed (${code}):\n${log}`)),
    );
  });
}

function mapsUnder(dir) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...mapsUnder(p));
    else if (entry.name.endsWith('.map')) found.push(p);
  }
  return found;
}

// The project-relative paths of every file in the platform's bundles, with the text of the app's
// own files.
export function readBundles(exportDir, platform) {
  const dir = join(exportDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) throw new Error(`No ${platform} bundle under ${exportDir}`);
  const files = new Set();
  const texts = new Map();
  for (const map of mapsUnder(dir)) {
    const { sources = [], sourcesContent = [] } = JSON.parse(readFileSync(map, 'utf8'));
    for (const [i, s] of sources.entries()) {
      // Expo writes the paths from the project's root, with a leading "/".
      const path = s.replace(/^file:\/\//, '');
      const fromRoot = path.startsWith(root + sep)
        ? relative(root, path)
        : path.replace(/^\/+/, '');
      const file = fromRoot.split(sep).join('/');
      files.add(file);
      if (file.startsWith('src/') && typeof sourcesContent[i] === 'string')
        texts.set(file, sourcesContent[i]);
    }
  }
  return { files, texts };
}

// The facilities: each folder of src/platform with device files.
export function facilities() {
  const dir = join(root, 'src', 'platform');
  return readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => ({ name: d.name, files: readdirSync(join(dir, d.name)) }))
    .filter((f) => f.files.some((n) => n.startsWith('device.')));
}

const webModules = [
  ['react-native-web', (f) => f.startsWith('node_modules/react-native-web/')],
  ['react-dom', (f) => f.startsWith('node_modules/react-dom/')],
  ['sql.js', (f) => f.startsWith('node_modules/sql.js/')],
  ['the sql.js driver', (f) => f === 'src/platform/sqlite/sqljs_driver.ts'],
  ['the web stack navigator', (f) => f === 'src/util/stack_navigator.web.tsx'],
  ["the phone panel's sheet", (f) => f.startsWith('src/platform/phone_panel/phone_panel_sheet.')],
  ['the iframe bridge', (f) => f === 'src/platform/web_view/iframe_bridge.ts'],
  ['the test-control registry', (f) => f === 'src/platform/test_control.ts'],
  ['a simulated twin', (f) => /^src\/platform\/[^/]+\/simulated\.tsx?$/.test(f)],
  ['a web file', (f) => /\.web\.[cm]?[jt]sx?$/.test(f)],
];

// What is wrong with one platform's bundles, one line each.
export function problems(platform, { files, texts }, facilityList = facilities()) {
  const found = [];
  for (const { name, files: own } of facilityList) {
    const phone = own.filter((n) => /^device\.native\.[jt]sx?$/.test(n));
    const web = own.filter((n) => /^device\.[jt]sx?$/.test(n));
    const at = (n) => `src/platform/${name}/${n}`;
    if (phone.length === 0) found.push(`${platform}: ${name} has no phone implementation file`);
    else if (!phone.some((n) => files.has(at(n))))
      found.push(`${platform}: ${name}: its phone implementation (${phone.join(', ')}) is missing`);
    for (const n of web.filter((n) => files.has(at(n))))
      found.push(`${platform}: ${name}: the web's ${n} is bundled`);
  }
  for (const [what, test] of webModules) {
    const hits = [...files].filter(test);
    if (hits.length > 0)
      found.push(
        `${platform}: ${what} is bundled: ${hits.slice(0, 5).join(', ')}${hits.length > 5 ? ', …' : ''}`,
      );
  }
  // A twin wherever it sits, also inside a module of the app.
  for (const [file, text] of texts) {
    const twins = [...text.matchAll(/\bclass (Simulated\w*)/g)].map((m) => m[1]);
    if (twins.length > 0) found.push(`${platform}: ${file} holds ${twins.join(', ')}`);
  }
  return found;
}

async function main() {
  let exportDir = process.argv[2] ? resolve(process.argv[2]) : null;
  const own = exportDir === null;
  if (own) {
    exportDir = mkdtempSync(join(tmpdir(), 'tembrook-phone-bundles-'));
    const cache = join(root, 'node_modules', '.cache', 'phone-bundles');
    const started = Date.now();
    try {
      await Promise.all(platforms.map((p) => exportBundle(p, join(exportDir, p), join(cache, p))));
    } catch (e) {
      rmSync(exportDir, { recursive: true, force: true });
      throw e;
    }
    console.log(`Exported the phone bundles in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  try {
    const found = platforms.flatMap((p) =>
      problems(
        p,
        readBundles(existsSync(join(exportDir, p, '_expo')) ? join(exportDir, p) : exportDir, p),
      ),
    );
    if (found.length > 0) {
      console.error(`The phone bundles are wrong:\n${found.map((l) => `  ${l}`).join('\n')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `The phone bundles hold the phone implementation of all ${facilities().length} facilities and nothing of the web build`,
      );
    }
  } finally {
    if (own) rmSync(exportDir, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
