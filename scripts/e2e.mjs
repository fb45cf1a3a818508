// Builds the web app and runs the browser tests against it and the fixture backend.
import { spawnSync } from 'node:child_process';

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
