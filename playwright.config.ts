/*
 * Runs the browser specs one at a time against a web build that the fixture server serves on one
 * port, with its API on another. Playwright starts that server itself and waits for the app's
 * address to answer before the first spec.
 */
import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium_path';

const appPort = process.env.E2E_APP_PORT ?? '8081';
/**
 * The API's address is inlined in the build, so another port here needs a build made for it.
 */
const apiPort = process.env.E2E_API_PORT ?? '8787';
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/output/results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 375, height: 812 },
    // A phone's density: layout must come out the same in points whatever the pixel ratio.
    deviceScaleFactor: 3,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `node e2e/fixture_server.mjs "${dist}" ${apiPort} ${appPort}`,
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
