// Builds the web app and runs the browser tests against it and the fixture backend. Each run
// takes free ports and its own build folder, so that runs side by side don't collide.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fixtureBackendEnv, freePort } from './fixture_build.mjs';

function run(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const apiPort = Number(process.env.E2E_API_PORT) || (await freePort());
const appPort = Number(process.env.E2E_APP_PORT) || (await freePort());
const work = resolve('e2e/output', `run-${apiPort}`);
const dist = join(work, 'dist');
rmSync(work, { recursive: true, force: true });
mkdirSync(join(work, 'tmp'), { recursive: true });

const api = `http://127.0.0.1:${apiPort}`;
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--clear'], {
  // A cache of its own: the settings below are inlined into the bundle.
  TMPDIR: join(work, 'tmp'),
  // The gallery of shared views, which some browser tests open.
  EXPO_PUBLIC_UI_GALLERY: '1',
  ...fixtureBackendEnv(api),
});
const env = { E2E_API_PORT: String(apiPort), E2E_APP_PORT: String(appPort), E2E_DIST: dist };
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, ...env },
});
rmSync(join(work, 'tmp'), { recursive: true, force: true });
process.exit(r.status ?? 1);
