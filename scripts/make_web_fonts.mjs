// Writes the app's two font faces as WOFF2 for the web build (public/fonts/, which the page's
// HTML preloads); the phone keeps the TrueType files of the font package.
// Usage: node scripts/make_web_fonts.mjs
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import wawoff2 from 'wawoff2';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(path.join(ROOT, 'package.json'));

const faces = [
  ['@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf', 'Sarabun_400Regular.woff2'],
  ['@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf', 'Sarabun_700Bold.woff2'],
];

for (const [source, name] of faces) {
  const ttf = await readFile(require.resolve(source));
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  // A file that would not decode to a font of about the same size is not written.
  const back = Buffer.from(await wawoff2.decompress(woff2));
  if (back.length < ttf.length * 0.9)
    throw new Error(`${name}: the compressed font does not decode`);
  const out = path.join(ROOT, 'public', 'fonts', name);
  await writeFile(out, woff2);
  console.log(
    `${path.relative(ROOT, out)}  ${(ttf.length / 1024).toFixed(1)} KB -> ${(woff2.length / 1024).toFixed(1)} KB`,
  );
}
