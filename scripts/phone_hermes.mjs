// Runs an Android JS bundle on a Hermes VM under the stand-in of the phone's native runtime
// (phone_runtime_hermes.js) and times its first page. The Hermes tools are those of the shared
// Hermes bench (../shared/bench/hermes: install.sh puts hermes-engine-cli 0.12, @babel/core and
// @babel/preset-env in its tools folder); the bundle is lowered to what Hermes 0.12 runs with the
// same preset-env exclusions as that bench's run.mjs, then compiled by `hermesc -O`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const project = join(here, '..');
const shared = join(project, '..', 'shared', 'bench', 'hermes');
const TOOLS =
  process.env.HERMES_BENCH_TOOLS || join(process.env.TMPDIR || tmpdir(), 'hermes-bench-tools');
const BIN = join(TOOLS, 'node_modules', 'hermes-engine-cli', 'linux64-bin');

// Syntax Hermes 0.12 runs as it is: the list of run.mjs, so that the code stays close to the
// app's own Babel output; classes, block scoping in closures, async arrows and named groups go.
const NATIVE_IN_HERMES_0_12 = [
  'transform-arrow-functions',
  'transform-template-literals',
  'transform-shorthand-properties',
  'transform-computed-properties',
  'transform-destructuring',
  'transform-spread',
  'transform-parameters',
  'transform-for-of',
  'transform-regenerator',
  'transform-typeof-symbol',
  'transform-sticky-regex',
  'transform-unicode-regex',
  'transform-exponentiation-operator',
  'transform-optional-chaining',
  'transform-nullish-coalescing-operator',
  'transform-logical-assignment-operators',
  'transform-optional-catch-binding',
  'transform-numeric-separator',
  'transform-object-rest-spread',
  'transform-new-target',
  'transform-function-name',
];

/** Installs the shared bench's tools when they are missing (its install.sh checks versions). */
export function hermesTools() {
  const install = join(shared, 'install.sh');
  if (!existsSync(install)) throw new Error(`no Hermes bench at ${shared}`);
  execFileSync('bash', [install], { stdio: ['ignore', 'ignore', 'inherit'] });
  return { hermes: join(BIN, 'hermes'), hermesc: join(BIN, 'hermesc') };
}

/** The bundle lowered for Hermes 0.12, written beside it. */
export function lowerForHermes(bundlePath) {
  const tools = createRequire(join(TOOLS, 'package.json'));
  const babel = tools('@babel/core');
  const { code } = babel.transformSync(readFileSync(bundlePath, 'utf8'), {
    babelrc: false,
    configFile: false,
    sourceType: 'script',
    compact: true,
    presets: [
      [
        tools.resolve('@babel/preset-env'),
        { targets: { ie: '11' }, modules: false, exclude: NATIVE_IN_HERMES_0_12 },
      ],
    ],
  });
  const out = bundlePath.replace(/\.js$/, '.hermes012.js');
  writeFileSync(out, code);
  return out;
}

/**
 * Bytecode of the lowered bundle behind the stand-in, in one of its modes ("time", "check",
 * "profile"), for the first page drawn with the testID `marker`.
 */
export function compileRun(lowered, { marker, mode, settleMs = 4000 }, hermesc) {
  const runtime = readFileSync(join(here, 'phone_runtime_hermes.js'), 'utf8');
  const source =
    `var BENCH = ${JSON.stringify({ marker, mode, settleMs })};\n${runtime}\n` +
    `try {\n${readFileSync(lowered, 'utf8')}\n;BENCH_RUNTIME.bundleRan();\nBENCH_RUNTIME.run();\n}` +
    ` catch (e) { BENCH_RUNTIME.fail(e); }\n`;
  const js = lowered.replace(/\.js$/, `.${mode}.js`);
  writeFileSync(js, source);
  const hbc = js.replace(/\.js$/, '.hbc');
  execFileSync(hermesc, ['-O', '-w', '-emit-binary', '-out', hbc, js], { stdio: 'inherit' });
  return hbc;
}

// One core for every timed run; the last one, which the rest of the machine reaches last.
const CORE = String(cpus().length - 1);

/** One run of compiled bytecode: its RESULT. */
export function runOnce(hermes, hbc) {
  const taskset = existsSync('/usr/bin/taskset');
  const [cmd, argv] = taskset
    ? ['/usr/bin/taskset', ['-c', CORE, hermes, '-Xmicrotask-queue', hbc]]
    : [hermes, ['-Xmicrotask-queue', hbc]];
  const r = spawnSync(cmd, argv, { encoding: 'utf8', maxBuffer: 1 << 28, timeout: 120000 });
  const line = `${r.stdout ?? ''}`.split('\n').find((l) => l.startsWith('RESULT '));
  if (!line) {
    throw new Error(
      `hermes gave no result (exit ${r.status}): ${`${r.stderr ?? ''}${r.stdout ?? ''}`.slice(0, 2000)}`,
    );
  }
  return JSON.parse(line.slice('RESULT '.length));
}

// ---- module names from the source map ----------------------------------------------------------

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each module id of a Metro bundle with the file it was made from (via the bundle's map). */
export function moduleFiles(bundlePath, mapPath) {
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const mapLines = map.mappings.split(';');
  const files = new Map();
  let source = 0;
  for (let i = 0; i < lines.length; i++) {
    // Only the first segment of each line matters, but the source index is relative to the
    // previous segment's, so every segment is read.
    let first = null;
    for (const segment of (mapLines[i] ?? '').split(',')) {
      if (!segment) continue;
      const values = [];
      let shift = 0;
      let value = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (values.length >= 4) {
        source += values[1];
        if (first === null) first = source;
      }
    }
    const id = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/.exec(lines[i]);
    if (lines[i].startsWith('__d(') && id && first !== null) files.set(id[1], map.sources[first]);
  }
  return files;
}

/** "react-native", "@react-navigation/native", "app" (the project's own files). */
export function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) return file.startsWith('__') ? 'metro' : 'app';
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

export const shortName = (file) => {
  const at = file.lastIndexOf('node_modules/');
  return at < 0 ? file.replace(/^.*?\/(src\/)/, '$1') : file.slice(at + 'node_modules/'.length);
};
