// The native projects come from the project template of the app's own Expo SDK and React Native
// (the devDependency expo-template-bare-minimum), not from the later one that `expo` carries.
//   node scripts/native_template.mjs [--platform android|ios] [--clean]
// generates android/ and ios/ here with it (offline; nothing is installed).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

// Packs the template into dest and returns the tarball's path; fails when it is not made for the
// installed React Native and Expo SDK.
export function packTemplate(dest, root = ROOT) {
  const dir = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  if (!fs.existsSync(dir)) throw new Error('expo-template-bare-minimum is not installed (npm ci)');
  const template = readJson(path.join(dir, 'package.json'));
  const rn = readJson(path.join(root, 'node_modules', 'react-native', 'package.json')).version;
  const expo = readJson(path.join(root, 'node_modules', 'expo', 'package.json')).version;
  if (template.dependencies['react-native'] !== rn) {
    throw new Error(
      `expo-template-bare-minimum@${template.version} is for react-native ${template.dependencies['react-native']}, the app has ${rn}`,
    );
  }
  if (template.version.split('.')[0] !== expo.split('.')[0]) {
    throw new Error(
      `expo-template-bare-minimum@${template.version} is not of the SDK of expo@${expo}`,
    );
  }
  const r = spawnSync('npm', ['pack', dir, '--pack-destination', dest, '--silent'], {
    encoding: 'utf8',
    env: { ...process.env, npm_config_offline: 'true' },
  });
  if (r.status !== 0) throw new Error(`npm pack of the template failed:\n${r.stderr}`);
  return path.join(dest, r.stdout.trim().split('\n').pop());
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'native-template-'));
  try {
    const template = packTemplate(tmp);
    const args = [
      'expo',
      'prebuild',
      '--no-install',
      '--template',
      template,
      ...process.argv.slice(2),
    ];
    const r = spawnSync('npx', args, { cwd: ROOT, stdio: 'inherit' });
    process.exitCode = r.status ?? 1;
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}
