// Builds the web app, then serves it with the fixture backend on 127.0.0.1.
import { spawnSync } from 'node:child_process';

import { startServers } from '../e2e/fixture_server.mjs';

const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const { apiUrl, appUrl } = await startServers({ distDir: 'dist' });
console.log(`\nFixture backend: ${apiUrl}`);
console.log(`Open the app:    ${appUrl}\n(Ctrl+C stops both.)`);
