// Draws the bird game's sprite sheet from the cut-out table of src/game/config.ts, so that every
// picture sits exactly where the game cuts it out, writes it as assets/svg/images/sprite.svg and
// renders it at scale 1 to assets/images/sprite.png (1024 × 1024) with make_images.mjs.
//
//   node scripts/make_sprite.mjs
//
// Everything is drawn here, in a flat style: the sky with hills and a camp, three wing positions
// of a bird, the ground strip (it repeats seamlessly side by side), a pipe with its cap at the
// top, the "game over" sign and the ten digits.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

function loadConfig() {
  const file = join(root, 'src', 'game', 'config.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    fileName: file,
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const out = join(root, 'node_modules', '.cache', 'make_sprite', 'config.js');
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, outputText);
  return require(out);
}

const { spriteCutouts, sheetSize } = loadConfig();
const FONT = 'font-family="\'DejaVu Sans\', \'Liberation Sans\', sans-serif" font-weight="bold"';
const INK = '#3B2A1A';

// Each picture is drawn in its own coordinates and clipped to its cut-out, or to `pad` sheet
// pixels around it: a picture drawn scaled takes its edge pixels' colour from just outside its
// cut-out, so one that tiles must go on past its edges (the sheet keeps them clear for it).
function place(name, body, pad = 0) {
  const r = spriteCutouts[name];
  return (
    `<svg id="${name}" x="${r.x - pad}" y="${r.y - pad}" width="${r.width + 2 * pad}" ` +
    `height="${r.height + 2 * pad}" viewBox="${-pad} ${-pad} ${r.width + 2 * pad} ` +
    `${r.height + 2 * pad}" overflow="hidden">${body}</svg>`
  );
}

// The game stretches the sky over the whole screen, most often a phone's of 375 × 812 points;
// the sun is drawn squeezed by as much, so that it shows round there.
const SKY_STRETCH = 375 / spriteCutouts.horizon.width / (812 / spriteCutouts.horizon.height);

function sun(cx, cy, r, fill, extra = '') {
  return (
    `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${(r * SKY_STRETCH).toFixed(2)}" ` +
    `fill="${fill}"${extra}/>`
  );
}

function hills(width, baseY, amplitude, period, phase, fill) {
  let d = `M0 ${baseY}`;
  for (let x = 0; x <= width; x += 4) {
    const y =
      baseY -
      amplitude * (0.6 + 0.4 * Math.sin((x / period) * 2 * Math.PI + phase)) -
      amplitude * 0.3 * Math.sin((x / (period * 0.37)) * 2 * Math.PI + phase * 2);
    d += ` L${x} ${y.toFixed(1)}`;
  }
  return `<path d="${d} L${width} 512 L0 512 Z" fill="${fill}"/>`;
}

function cloud(cx, cy, s) {
  const parts = [
    [0, 0, 18],
    [-16, 5, 12],
    [17, 5, 13],
    [6, -9, 12],
  ];
  return parts
    .map(
      ([dx, dy, r]) =>
        `<circle cx="${cx + dx * s}" cy="${cy + dy * s}" r="${r * s}" fill="#FFFFFF"/>`,
    )
    .join('');
}

function pine(x, y, h) {
  const w = h * 0.55;
  return (
    `<rect x="${x - 2}" y="${y - 6}" width="4" height="8" fill="#6B4A2B"/>` +
    `<path d="M${x} ${y - h} L${x + w / 2} ${y - 4} L${x - w / 2} ${y - 4} Z" fill="#2F7D4F"/>` +
    `<path d="M${x} ${y - h} L${x + w / 4} ${y - h * 0.55} L${x - w / 4} ${y - h * 0.55} Z" fill="#3E9960"/>`
  );
}

function horizon() {
  const { width: w } = spriteCutouts.horizon;
  return place(
    'horizon',
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#6EC6F0"/><stop offset="1" stop-color="#D4F1FC"/>' +
      '</linearGradient></defs>' +
      `<rect width="${w}" height="512" fill="url(#sky)"/>` +
      sun(222, 92, 40, '#FFF3B0', ' opacity="0.6"') +
      sun(222, 92, 27, '#FFD84D') +
      cloud(64, 128, 1.1) +
      cloud(190, 196, 0.8) +
      cloud(96, 262, 0.6) +
      hills(w, 372, 46, 210, 0.6, '#A8DC8E') +
      pine(40, 338, 34) +
      pine(232, 346, 30) +
      hills(w, 408, 34, 160, 2.2, '#78C460') +
      // The camp: a tent and its flag on the near hill.
      '<path d="M150 392 L176 352 L202 392 Z" fill="#F28C38"/>' +
      '<path d="M176 352 L186 392 L166 392 Z" fill="#C4611C"/>' +
      '<rect x="120" y="340" width="2.5" height="50" fill="#6B4A2B"/>' +
      '<path d="M122.5 341 L140 347 L122.5 353 Z" fill="#E8423F"/>' +
      pine(92, 398, 40) +
      pine(262, 400, 36) +
      `<rect y="420" width="${w}" height="92" fill="#5FB04B"/>`,
  );
}

// A round yellow bird with a scout's red neckerchief, facing right; `wing` is the wing's tilt.
function bird(name, wing) {
  const wingY = 12.5 - wing * 0.1;
  return place(
    name,
    `<ellipse cx="15" cy="12.5" rx="12" ry="9.5" fill="#FFC93C" stroke="${INK}" stroke-width="1.5"/>` +
      '<ellipse cx="14" cy="16" rx="7.5" ry="4" fill="#FFE79A"/>' +
      '<path d="M18.5 19 L24.5 19 L21 22.5 Z" fill="#E8423F"/>' +
      '<circle cx="21.5" cy="8.5" r="4.2" fill="#FFFFFF" stroke="' +
      INK +
      '" stroke-width="1.2"/>' +
      `<circle cx="23" cy="8.8" r="1.9" fill="${INK}"/>` +
      `<path d="M26 11 L33 13.5 L26 16.5 Z" fill="#FF8A3D" stroke="${INK}" stroke-width="1"/>` +
      `<ellipse cx="10" cy="${wingY}" rx="7" ry="4" transform="rotate(${wing} 13 ${wingY})" ` +
      `fill="#F5A623" stroke="${INK}" stroke-width="1.2"/>`,
  );
}

function bottom() {
  const { width: w, height: h } = spriteCutouts.bottom;
  // Past the edges by as much as the sheet leaves clear (the game-over sign starts 6 below).
  const pad = 3;
  let stripes = '';
  // A period of 24 divides the strip's width, so two strips side by side join without a seam.
  for (let x = -h - 24; x < w + h; x += 24) {
    const b = h + pad;
    stripes += `<path d="M${x - pad} ${b} L${x + 12 - pad} ${b} L${x + 12 + 84} 28 L${x + 84} 28 Z" fill="#D9A85C"/>`;
  }
  let tufts = '';
  for (let x = -24; x < w + 24; x += 24) {
    tufts += `<path d="M${x} 18 Q${x + 6} 26 ${x + 12} 18 Q${x + 18} 26 ${x + 24} 18 Z" fill="#5FB04B"/>`;
  }
  const across = `x="${-pad}" width="${w + 2 * pad}"`;
  return place(
    'bottom',
    `<rect ${across} y="${-pad}" height="${h + 2 * pad}" fill="#E6BE76"/>` +
      stripes +
      `<rect ${across} y="${-pad}" height="${18 + pad}" fill="#7BD04F"/>` +
      tufts +
      `<rect ${across} y="${-pad}" height="${3 + pad}" fill="#4E9A3A"/>` +
      `<rect ${across} y="26" height="2" fill="#C99B52"/>`,
    pad,
  );
}

function tube() {
  const { width: w, height: h } = spriteCutouts.tube;
  return place(
    'tube',
    '<defs><linearGradient id="pipe" x1="0" y1="0" x2="1" y2="0">' +
      '<stop offset="0" stop-color="#4FA83A"/><stop offset="0.3" stop-color="#9BE46B"/>' +
      '<stop offset="0.55" stop-color="#6CC84A"/><stop offset="1" stop-color="#3D8A2C"/>' +
      '</linearGradient></defs>' +
      `<rect x="4" y="22" width="${w - 8}" height="${h}" fill="url(#pipe)" stroke="#2C5E1E" stroke-width="2"/>` +
      `<rect x="1" y="1" width="${w - 2}" height="24" rx="3" fill="url(#pipe)" stroke="#2C5E1E" stroke-width="2"/>`,
  );
}

function gameOver() {
  const { width: w, height: h } = spriteCutouts.gameOver;
  return place(
    'gameOver',
    `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="10" fill="#FF8A3D" stroke="${INK}" stroke-width="3"/>` +
      `<text x="${w / 2}" y="${h / 2 + 9}" text-anchor="middle" font-size="25" ${FONT} ` +
      `fill="#FFFFFF" stroke="${INK}" stroke-width="3" paint-order="stroke" letter-spacing="1">GAME OVER</text>`,
  );
}

function digit(n) {
  const { width: w } = spriteCutouts[`digit${n}`];
  return place(
    `digit${n}`,
    `<text x="${w / 2}" y="31" text-anchor="middle" font-size="33" ${FONT} fill="#FFFFFF" ` +
      `stroke="${INK}" stroke-width="3.5" paint-order="stroke">${n}</text>`,
  );
}

const svg =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${sheetSize.width}" height="${sheetSize.height}" ` +
  `viewBox="0 0 ${sheetSize.width} ${sheetSize.height}" data-scale="1">\n` +
  [
    horizon(),
    bird('bird1', -35),
    bird('bird2', 0),
    bird('bird3', 35),
    bottom(),
    tube(),
    gameOver(),
    ...Array.from({ length: 10 }, (_, n) => digit(n)),
  ].join('\n') +
  '\n</svg>\n';

const target = join(root, 'assets', 'svg', 'images', 'sprite.svg');
writeFileSync(target, svg);
console.log(`${target.slice(root.length + 1)} written`);
const r = spawnSync('node', [join(root, 'scripts', 'make_images.mjs'), target], {
  stdio: 'inherit',
});
process.exit(r.status ?? 1);
