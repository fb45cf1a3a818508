import { execFileSync } from 'child_process';
import path from 'path';

// What the project's resolver hands the release bundles in place of a library: React
// Navigation's modules get the colour library through a stand-in on the phones (nothing of the
// library runs until a colour is worked out, and then it answers as the library itself), and no
// release build carries the devtools client.
const root = path.resolve(__dirname, '..');

test('the stand-in starts the colour library at its first call and answers as it does', () => {
  const started = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('color', () => {
      started();
      return jest.requireActual('color');
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const color = require('./color_when_used');
    expect(started).not.toHaveBeenCalled();
    expect(color('#2196F3').fade(0.85).string()).toBe(
      jest.requireActual('color')('#2196F3').fade(0.85).string(),
    );
    expect(color('white').isLight()).toBe(true);
    expect(started).toHaveBeenCalledTimes(1);
  });
});

const resolved = (platform: string, importer: string, name: string, dev = false) => {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { originModulePath: ${JSON.stringify(path.join(root, importer))}, dev: ${dev},
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'library' }) };
    const r = resolver.resolveRequest(context, ${JSON.stringify(name)}, ${JSON.stringify(platform)});
    process.stdout.write(r.type === 'empty' ? 'empty' : r.filePath);`;
  const filePath = execFileSync('node', ['-e', script], { cwd: root, encoding: 'utf8' });
  return ['library', 'empty'].includes(filePath) ? filePath : path.relative(root, filePath);
};

const button = 'node_modules/@react-navigation/elements/lib/module/Button.js';
const sqliteClient = 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js';

test.each([
  ['android', button, 'color', false, 'metro/color_when_used.js'],
  [
    'ios',
    'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js',
    'color',
    false,
    'metro/color_when_used.js',
  ],
  ['web', button, 'color', false, 'library'],
  ['android', 'node_modules/some-other/index.js', 'color', false, 'library'],
  ['web', sqliteClient, 'expo/devtools', false, 'empty'],
  ['android', sqliteClient, 'expo/devtools', false, 'empty'],
  ['web', sqliteClient, 'expo/devtools', true, 'library'],
])(
  'on %s, %s asking for %s (development build: %s) gets %s',
  (platform, importer, name, dev, expected) => {
    expect(resolved(platform, importer, name, dev)).toBe(expected);
  },
);
