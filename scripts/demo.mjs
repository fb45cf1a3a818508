// Builds the web app, then serves it with the fixture backend on 127.0.0.1. DEMO_APP_PORT and
// DEMO_API_PORT choose the ports (8081 and 8787 by default); the build is pointed at this
// fixture backend.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { startServers } from '../e2e/fixture_server.mjs';
import { fixtureBackendEnv } from './fixture_build.mjs';

function fail(line) {
  console.error(`npm run demo: ${line}`);
  process.exit(1);
}

function portSetting(name, raw, fallback) {
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`${name}="${raw}" is not a port number (1 to 65535).`);
  }
  return port;
}

function takenLine(port, name) {
  return `port ${port} (${name}) is taken by another program; stop it or set ${name} to a free port.`;
}

// The error code when the port cannot be listened on, else null.
function probe(port) {
  return new Promise((ok) => {
    const s = createServer();
    s.once('error', (err) => ok(err.code ?? String(err)));
    s.listen(port, '127.0.0.1', () => s.close(() => ok(null)));
  });
}

const ports = [
  ['DEMO_APP_PORT', portSetting('DEMO_APP_PORT', process.env.DEMO_APP_PORT, 8081)],
  ['DEMO_API_PORT', portSetting('DEMO_API_PORT', process.env.DEMO_API_PORT, 8787)],
];
const [[, appPort], [, apiPort]] = ports;
if (appPort === apiPort)
  fail(`DEMO_APP_PORT and DEMO_API_PORT are both ${appPort}; give them two ports.`);

// Checked before the build, so a taken port is told at once and not after a minute of building.
for (const [name, port] of ports) {
  const code = await probe(port);
  if (code === 'EADDRINUSE') fail(takenLine(port, name));
  if (code !== null)
    fail(`port ${port} (${name}) cannot be used (${code}); set ${name} to another port.`);
}

const api = `http://127.0.0.1:${apiPort}`;
// A fresh transform: the bundler's cache would keep the addresses of an earlier build.
const exportArgs = ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'];
const build = spawnSync('npx', exportArgs, {
  stdio: 'inherit',
  env: {
    ...process.env,
    CI: '1',
    ...fixtureBackendEnv(api),
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

let servers;
try {
  servers = await startServers({ distDir: 'dist', apiPort, appPort });
} catch (err) {
  // Taken while the app was being built.
  const name = err.port === apiPort ? 'DEMO_API_PORT' : 'DEMO_APP_PORT';
  if (err.code === 'EADDRINUSE') fail(takenLine(err.port, name));
  fail(`the servers could not start: ${err.message}`);
}
console.log(`\nFixture backend: ${servers.apiUrl}`);
console.log(`Open the app:    ${servers.appUrl}\n(Ctrl+C stops both.)`);
