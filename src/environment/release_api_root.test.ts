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

  // Metro asks its configuration for the transform options of each bundle, with its platform and
  // mode, before it transforms a file; a native release build's embedded bundle goes the same way.
  test('stops Metro before it bundles a release phone bundle', () => {
    const bundle = (platform: string, dev: boolean, value: string) =>
      execFileSync(
        process.execPath,
        [
          '-e',
          `require('./metro.config').transformer
            .getTransformOptions(['index.ts'], { dev: ${dev}, platform: '${platform}', hot: false, minify: true }, async () => [])
            .then(() => console.log('bundles'), (e) => console.log(e.message))`,
        ],
        { cwd: ROOT, env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: value }, encoding: 'utf8' },
      ).trim();
    const loopback = 'http://127.0.0.1:8787/api/morvel-scout';
    expect(bundle('android', false, loopback)).toMatch(
      /^EXPO_PUBLIC_API_BASE_URL is a loopback address/,
    );
    expect(bundle('ios', false, '')).toMatch(/^EXPO_PUBLIC_API_BASE_URL is not set/);
    expect(bundle('android', true, loopback)).toBe('bundles');
    expect(bundle('web', false, loopback)).toBe('bundles');
    expect(bundle('ios', false, 'https://api.example.invalid/api/morvel-scout')).toBe('bundles');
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
