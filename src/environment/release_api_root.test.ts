import { loadPartialConfig } from '@babel/core';
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { releaseApiRootProblem } from './release_api_root';

const ROOT = path.resolve(__dirname, '../..');

describe('the API root of a release phone build', () => {
  test.each([
    ['android', false, undefined, /is not set/],
    ['ios', false, '', /is not set/],
    ['android', false, 'http://127.0.0.1:8787/api/morvel-scout', /loopback/],
    ['ios', false, 'http://localhost:8787/api', /loopback/],
    ['android', false, 'http://[::1]:8787/api', /loopback/],
    ['android', false, 'http://api.localhost/api', /loopback/],
    ['ios', false, 'not a url', /not an address/],
    ['android', false, 'https://api.example.invalid/api/morvel-scout', null],
    ['android', false, 'http://10.0.2.2:8787/api', null],
    // Development builds, the web build and the tests keep the fixture backend.
    ['android', true, undefined, null],
    ['ios', true, 'http://127.0.0.1:8787/api', null],
    ['web', false, 'http://127.0.0.1:8787/api', null],
    [undefined, undefined, undefined, null],
  ] as const)('%s (development %s) with %j', (platform, isDev, value, expected) => {
    const problem = releaseApiRootProblem({ platform, isDev, value });
    if (expected === null) expect(problem).toBeNull();
    else {
      expect(problem).toMatch(expected);
      expect(problem).toMatch(/^EXPO_PUBLIC_API_BASE_URL /);
      expect(problem).not.toContain('\n');
    }
  });

  // Metro's transform of every file reads babel.config.js with the bundle's platform and mode.
  test("stops Metro's transform of a release phone bundle", () => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    const load = (caller: { name: string; platform: string; isDev: boolean }) =>
      loadPartialConfig({ cwd: ROOT, root: ROOT, filename: path.join(ROOT, 'index.ts'), caller });
    try {
      process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:8787/api/morvel-scout';
      expect(() => load({ name: 'metro', platform: 'android', isDev: false })).toThrow(
        /EXPO_PUBLIC_API_BASE_URL is a loopback address/,
      );
      expect(load({ name: 'metro', platform: 'android', isDev: true })).not.toBeNull();
      expect(load({ name: 'metro', platform: 'web', isDev: false })).not.toBeNull();
      process.env.EXPO_PUBLIC_API_BASE_URL = 'https://api.example.invalid/api/morvel-scout';
      expect(load({ name: 'metro', platform: 'ios', isDev: false })).not.toBeNull();
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
      else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });

  // Production bundles inline the settings; a cached transform of an older value would skip the
  // check above and ship that value.
  test("a changed setting changes Metro's cache key", () => {
    const cacheVersion = (value: string) =>
      execFileSync(process.execPath, ['-p', "require('./metro.config').cacheVersion"], {
        cwd: ROOT,
        env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: value },
        encoding: 'utf8',
      });
    const first = cacheVersion('https://api.example.invalid/a');
    expect(cacheVersion('https://api.example.invalid/a')).toBe(first);
    expect(cacheVersion('http://127.0.0.1:8787/a')).not.toBe(first);
  });
});
