import { execFileSync } from 'child_process';
import path from 'path';

// No release build carries expo-sqlite's devtools client, which only development builds ask for.
const root = path.resolve(__dirname, '../..');
const importer = path.join(root, 'node_modules/expo-sqlite/build/SQLiteDevToolsClient.js');

const resolved = (platform: string, dev: boolean) => {
  const script = `
    const { resolver } = require('./metro.config.js');
    const context = { originModulePath: ${JSON.stringify(importer)}, dev: ${dev},
      resolveRequest: () => ({ type: 'sourceFile', filePath: 'the client' }) };
    const r = resolver.resolveRequest(context, 'expo/devtools', ${JSON.stringify(platform)});
    process.stdout.write(r.type === 'empty' ? 'nothing' : r.filePath);`;
  return execFileSync('node', ['-e', script], { cwd: root, encoding: 'utf8' });
};

test.each([
  ['web', false, 'nothing'],
  ['android', false, 'nothing'],
  ['ios', false, 'nothing'],
  ['web', true, 'the client'],
  ['android', true, 'the client'],
])('on %s (development build: %s) the devtools client is %s', (platform, dev, expected) => {
  expect(resolved(platform, dev)).toBe(expected);
});
