// Compiles the patched Java of react-native-beacon-radar with javac (JDK 17) against small
// stand-ins of the React Native bridge, the Android classes and the AltBeacon API it uses
// (scripts/native_stubs/java, written from their published signatures), then runs
// scripts/native_stubs/check against it on Android 11 and Android 12. A stand-in is not the real
// class: this proves the module's Java is sound against those signatures and behaves in those
// cases, not that Gradle builds it against the real jars.
//   node scripts/check_beacon_java.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MODULE = path.join(ROOT, 'node_modules/react-native-beacon-radar/android/src/main/java');
const STUBS = path.join(ROOT, 'scripts/native_stubs');

function javaFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.java'))
    .map((f) => path.join(dir, f));
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8' });
  if (r.error) {
    const missing = r.error.code === 'ENOENT';
    console.error(
      missing ? `${cmd} not found: install a JDK 17 (openjdk-17-jdk-headless)` : r.error,
    );
    process.exit(1);
  }
  return r;
}

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'beacon-java-'));
try {
  if (!fs.existsSync(MODULE)) {
    console.error('react-native-beacon-radar is not installed (npm ci)');
    process.exit(1);
  }
  const compile = run('javac', [
    '-nowarn',
    '-encoding',
    'UTF-8',
    '-d',
    out,
    ...javaFiles(STUBS),
    ...javaFiles(MODULE),
  ]);
  if (compile.status !== 0) {
    console.error(`The beacon module's Java does not compile:\n${compile.stdout}${compile.stderr}`);
    process.exit(1);
  }
  console.log('The beacon module compiles against the stand-ins.');
  let failed = false;
  for (const sdk of [30, 31]) {
    const r = run('java', [`-Dstub.sdk=${sdk}`, '-cp', out, 'BeaconRadarModuleCheck']);
    process.stdout.write(r.stdout);
    process.stderr.write(r.stderr);
    if (r.status !== 0) failed = true;
  }
  if (failed) process.exit(1);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
