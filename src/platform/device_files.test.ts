/*
 * Guards the file naming that decides which implementation each build gets. It reads the project's
 * Metro settings, finds the folders under src/platform that hold a device file, and asks Metro's
 * resolver what './device' means there for Android, iOS and the web. The list is built while the
 * file loads, because describe.each needs it before any test runs.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

// The bundler, not the app, chooses each facility's implementation. This resolves every
// facility's `./device` with Metro's own resolver and the project's Metro settings, for each
// platform as Expo does (the phones prefer `.native` files, the web does not).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolve } = require('metro-resolver');

const root = path.resolve(__dirname, '../..');
/**
 * The config is loaded in a separate node process, outside Jest's module system, and comes back as
 * JSON, so only plain values such as the extension lists survive.
 */
const metro = JSON.parse(
  execFileSync(
    'node',
    ['-e', "process.stdout.write(JSON.stringify(require('./metro.config.js').resolver))"],
    { cwd: root, encoding: 'utf8' },
  ),
) as { sourceExts: string[]; assetExts: string[]; resolverMainFields: string[] };

function lookup(p: string) {
  try {
    const st = fs.statSync(p);
    return { exists: true, type: st.isDirectory() ? 'd' : 'f', realPath: fs.realpathSync(p) };
  } catch {
    // statSync throws for a missing path; the resolver probes names that need not exist, so this
    // is an ordinary answer.
    return { exists: false };
  }
}

function resolveDevice(facilityDir: string, platform: string): string {
  const context = {
    allowHaste: false,
    assetExts: new Set(metro.assetExts),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    doesFileExist: (p: string) => lookup(p).type === 'f',
    extraNodeModules: null,
    dev: false,
    getPackage: () => null,
    getPackageForModule: () => null,
    fileSystemLookup: lookup,
    mainFields: metro.resolverMainFields,
    originModulePath: path.join(facilityDir, 'index.ts'),
    nodeModulesPaths: [],
    preferNativePlatform: platform !== 'web',
    resolveAsset: () => null,
    redirectModulePath: (p: string) => p,
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    sourceExts: metro.sourceExts,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: {},
    unstable_enablePackageExports: false,
    unstable_incrementalResolution: false,
    unstable_logWarning: () => undefined,
  };
  const result = resolve(context, './device', platform);
  return path.basename(result.filePath);
}

const platformDir = path.join(root, 'src/platform');
const facilities = fs
  .readdirSync(platformDir, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
  .filter((d) => fs.readdirSync(path.join(platformDir, d)).some((f) => f.startsWith('device.')));

test('every facility with a device file has its phone and web forms', () => {
  for (const f of facilities) {
    const files = fs.readdirSync(path.join(platformDir, f));
    // The facility's name is part of the compared object so that a failure shows which folder
    // lacks the file.
    expect({ f, phone: files.some((n) => /^device\.native\.tsx?$/.test(n)) }).toEqual({
      f,
      phone: true,
    });
    // The anchored pattern does not match device.native.ts, so a phone file cannot pass for the
    // web one.
    expect({ f, web: files.some((n) => /^device\.tsx?$/.test(n)) }).toEqual({ f, web: true });
  }
  // Fails if the folder scan finds nothing, when the loop above would pass without checking
  // anything.
  expect(facilities).toEqual(
    expect.arrayContaining(['qr_scanner', 'date_picker', 'web_view', 'map']),
  );
});

describe.each(facilities)('%s', (facility) => {
  const dir = path.join(platformDir, facility);
  test.each(['android', 'ios'])('%s takes the phone file', (platform) => {
    expect(resolveDevice(dir, platform)).toMatch(/^device\.native\.tsx?$/);
  });
  test('the web takes its own file', () => {
    expect(resolveDevice(dir, 'web')).toMatch(/^device\.tsx?$/);
  });
});
