/*
 * Checks the lazy colour wrapper from two sides: what it does when called, under Jest with a
 * counting mock, and when Metro's resolver chooses it, by platform and importing module. The
 * second part loads metro.config.js in a separate node process and reads the chosen path from its
 * standard output.
 */
import { execFileSync } from 'child_process';
import path from 'path';

// React Navigation's modules get the colour library through a stand-in on the phones: nothing of
// the library runs until a colour is worked out, and then it answers as the library itself.
const root = path.resolve(__dirname, '..');

test('the stand-in starts the colour library at its first call and answers as it does', () => {
  const started = jest.fn();
  jest.isolateModules(() => {
    // The factory runs when 'color' is first required, not here, so the count shows when the
    // library starts.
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
    // Two colours have been asked for by now, yet the count is one: the module registry keeps the
    // library after its first require.
    expect(started).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['android', 'node_modules/@react-navigation/elements/lib/module/Button.js', 'stand-in'],
  ['ios', 'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js', 'stand-in'],
  ['web', 'node_modules/@react-navigation/elements/lib/module/Button.js', 'library'],
  ['android', 'node_modules/some-other/index.js', 'library'],
])('on %s, %s gets the colour %s', (platform, importer, expected) => {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { originModulePath: ${JSON.stringify(path.join(root, importer))}, dev: false,
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'library' }) };
    process.stdout.write(resolver.resolveRequest(context, 'color', ${JSON.stringify(platform)}).filePath);`;
  const filePath = execFileSync('node', ['-e', script], { cwd: root, encoding: 'utf8' });
  expect(filePath === 'library' ? 'library' : path.relative(root, filePath)).toBe(
    expected === 'library' ? 'library' : 'metro/color_when_used.js',
  );
});
