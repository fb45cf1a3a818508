// What Expo's autolinking answers for the project in `cwd`, as the native builds ask it: `resolve`
// for Expo modules, `react-native-config` for community modules, each with `--json`.
import { spawnSync } from 'node:child_process';

export function autolinkingJson(cwd, args, env = process.env) {
  const r = spawnSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      ...args,
    ],
    { cwd, env, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  if (r.error) throw r.error;
  if (r.status !== 0) {
    throw new Error(`autolinking ${args.join(' ')} failed:\n${r.stdout}${r.stderr}`);
  }
  return JSON.parse(r.stdout.slice(r.stdout.indexOf('{')));
}
