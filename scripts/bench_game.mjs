// Measures one frame of the bird game: how long `BirdGame.update` takes while a game runs.
// The TypeScript sources of src/game are transpiled with the project's own `typescript` into
// node_modules/.cache/bench_game and run from there, so plain node is enough.
//
//   npm run bench:game
//
// It plays many frames at 60 a second with random flaps, restarting after each game over, and
// prints the median time of one update; the budget is 1 ms (median), and the script exits with 1
// when it is exceeded.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const ts = require('typescript');

const BUDGET_MS = 1;
const WARM_UP_FRAMES = 20_000;
const FRAMES = 200_000;
const FRAME_SECONDS = 1 / 60;

function transpileGame() {
  const source = join(root, 'src', 'game');
  const out = join(root, 'node_modules', '.cache', 'bench_game');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  for (const name of readdirSync(source)) {
    if (!name.endsWith('.ts') || name.endsWith('.test.ts')) continue;
    const file = join(source, name);
    const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
      fileName: file,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    writeFileSync(join(out, name.replace(/\.ts$/, '.js')), outputText);
  }
  return (name) => require(join(out, name));
}

// A small seeded generator, so that every run plays the same games.
function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const { BirdGame, GameStatus } = transpileGame()('game.js');
const sheet = { source: null, width: 1024, height: 1024 };
const size = { width: 375, height: 812 };
const taps = seeded(20);
const sounds = {
  played: 0,
  play() {
    this.played += 1;
  },
};
const game = new BirdGame(sheet, size, seeded(7), sounds);

let games = 0;
let best = 0;
function frame() {
  if (game.status === GameStatus.gameOver) {
    best = Math.max(best, game.state.scorer.saveScore());
    games += 1;
    game.onTap();
  }
  // Random flaps, mostly while the bird is low, so that it stays on screen and meets the pipes.
  const low = game.state.bird.ground.y > 120 + 300 * taps();
  if (game.status === GameStatus.waiting || (low && taps() < 0.25)) game.onTap();
  const start = performance.now();
  game.update(FRAME_SECONDS);
  return performance.now() - start;
}

for (let i = 0; i < WARM_UP_FRAMES; i++) frame();
games = 0;
const times = new Float64Array(FRAMES);
for (let i = 0; i < FRAMES; i++) times[i] = frame();
times.sort();
const at = (q) => times[Math.min(FRAMES - 1, Math.floor(FRAMES * q))];
const median = at(0.5);
const format = (ms) => `${(ms * 1000).toFixed(1)} µs`;

console.log(
  `One frame of the bird game: ${FRAMES} updates after ${WARM_UP_FRAMES} warm-up frames (node ${process.version})`,
);
console.log(`games played ${games}, best score ${best}, sounds ${sounds.played}`);
console.log(
  `median ${format(median)}   p90 ${format(at(0.9))}   p99 ${format(at(0.99))}   max ${format(times[FRAMES - 1])}`,
);
const within = median < BUDGET_MS;
console.log(
  `${within ? 'within' : 'OVER'} ${BUDGET_MS} ms: median of one update ${median.toFixed(4)} ms`,
);
console.log(within ? 'OK' : 'FAIL');
process.exit(within ? 0 : 1);
