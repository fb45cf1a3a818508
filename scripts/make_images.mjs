// Renders every SVG under assets/svg/ to a PNG at the mirrored path under assets/.
//   assets/svg/icons/ic_home2.svg -> assets/icons/ic_home2.png
// Size: the SVG's own width/height times its scale. The scale comes from an optional
// data-scale attribute on the root <svg> (backgrounds use 2); otherwise 3, so icons stay
// sharp on 3x phones. Usage: node scripts/make_images.mjs [file.svg ...] (every SVG when none
// is named)
// Each render is then reduced to a 256-colour palette by pngquant (Debian package "pngquant"),
// which takes about two thirds off the pictures the web build downloads, and recompressed
// without loss by zopflipng (Debian package "zopfli"), another twentieth; without either tool
// that step is skipped and a warning says so.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SVG_DIR = path.join(ROOT, 'assets', 'svg');
const OUT_DIR = path.join(ROOT, 'assets');
const DEFAULT_SCALE = 3;
const MAX_BYTES = 150 * 1024;

async function listSvgs(dir) {
  const entries = await readdir(dir, { withFileTypes: true });
  const found = [];
  for (const entry of entries) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listSvgs(full)));
    else if (entry.name.endsWith('.svg')) found.push(full);
  }
  return found.sort();
}

function readSize(source, file) {
  const root = /<svg\b[^>]*>/.exec(source);
  if (!root) throw new Error(`${file}: no <svg> element`);
  const attr = (name) => {
    const m = new RegExp(`\\s${name}="([0-9.]+)"`).exec(root[0]);
    return m ? Number(m[1]) : undefined;
  };
  const width = attr('width');
  const height = attr('height');
  if (!width || !height) throw new Error(`${file}: root <svg> needs numeric width and height`);
  return { width, height, scale: attr('data-scale') ?? DEFAULT_SCALE };
}

// Width and height straight from the PNG header, to check what was written.
function pngSize(buffer) {
  return { width: buffer.readUInt32BE(16), height: buffer.readUInt32BE(20) };
}

let warnedNoQuantizer = false;

// The palette version of a render, or the render itself when pngquant is missing or can't keep
// the quality (exit 98/99: it then writes nothing).
let warnedNoRecompressor = false;

// The same pixels in a smaller file, or the file itself when zopflipng is missing or gains
// nothing.
function recompress(png) {
  const dir = mkdtempSync(path.join(tmpdir(), 'make-images-'));
  try {
    const input = path.join(dir, 'in.png');
    const output = path.join(dir, 'out.png');
    writeFileSync(input, png);
    const run = spawnSync('zopflipng', ['-y', '-m', input, output]);
    if (run.error) {
      if (!warnedNoRecompressor)
        console.warn('  warning: zopflipng not found, PNGs not recompressed');
      warnedNoRecompressor = true;
      return png;
    }
    if (run.status !== 0 || !existsSync(output)) return png;
    const smaller = readFileSync(output);
    return smaller.length < png.length ? smaller : png;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function quantize(png) {
  const run = spawnSync(
    'pngquant',
    ['--quality=80-98', '--speed', '1', '--strip', '--skip-if-larger', '-'],
    { input: png, maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.error) {
    if (!warnedNoQuantizer) console.warn('  warning: pngquant not found, PNGs kept in full colour');
    warnedNoQuantizer = true;
    return png;
  }
  return run.status === 0 && run.stdout.length > 0 ? run.stdout : png;
}

async function render(browser, file) {
  const source = await readFile(file, 'utf8');
  const { width, height, scale } = readSize(source, file);
  const context = await browser.newContext({
    viewport: { width: Math.ceil(width), height: Math.ceil(height) },
    deviceScaleFactor: scale,
  });
  try {
    const page = await context.newPage();
    await page.setContent(
      '<!doctype html><html><head><style>' +
        'html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}' +
        `</style></head><body>${source}</body></html>`,
    );
    const png = await page.screenshot({
      clip: { x: 0, y: 0, width, height },
      omitBackground: true,
    });
    const rel = path.relative(SVG_DIR, file).replace(/\.svg$/, '.png');
    const out = path.join(OUT_DIR, rel);
    await mkdir(path.dirname(out), { recursive: true });
    const small = recompress(quantize(png));
    await writeFile(out, small);
    const size = pngSize(small);
    const kb = (small.length / 1024).toFixed(1);
    console.log(`${path.relative(ROOT, out)}  ${size.width}x${size.height}  ${kb} KB`);
    if (small.length > MAX_BYTES) console.warn(`  warning: larger than ${MAX_BYTES / 1024} KB`);
  } finally {
    await context.close();
  }
}

async function main() {
  const named = process.argv.slice(2).map((f) => path.resolve(f));
  const files = named.length > 0 ? named : await listSvgs(SVG_DIR);
  if (files.length === 0) throw new Error(`no SVG files under ${SVG_DIR}`);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const file of files) await render(browser, file);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
