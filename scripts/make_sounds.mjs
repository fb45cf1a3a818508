// Synthesises the bird game's four sounds as short 16-bit PCM mono WAV files in assets/audio/:
// a wing flutter, a point chime, a crash thud and a falling tone. The noise comes from a fixed
// seed, so each run writes the same bytes.
//
//   node scripts/make_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RATE = 22050;

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    const v = Math.max(-1, Math.min(1, s));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function noise(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 31 - 1;
  };
}

function render(seconds, f) {
  return Array.from({ length: Math.round(seconds * RATE) }, (_, i) => f(i / RATE));
}

// Scales every sound to the same peak, below clipping.
function normalize(samples, peak = 0.8) {
  const top = Math.max(...samples.map(Math.abs));
  return samples.map((s) => (s * peak) / top);
}

// Fades the last few milliseconds so that no sound ends in a click.
function tail(samples, ms = 8) {
  const n = Math.min(samples.length, Math.round((ms / 1000) * RATE));
  for (let i = 0; i < n; i++) samples[samples.length - 1 - i] *= i / n;
  return samples;
}

// Three quick puffs of soft noise, each rising and falling.
function wing() {
  const rnd = noise(7);
  let low = 0;
  return render(0.22, (t) => {
    low += 0.18 * (rnd() - low);
    const beat = (t % 0.07) / 0.07;
    const puff = Math.sin(Math.PI * beat) ** 2 * Math.exp(-t * 6);
    return low * puff;
  });
}

// Two bell-like notes, the second a fifth above.
function point() {
  const note = (t, f) =>
    t < 0
      ? 0
      : Math.exp(-t * 9) * (Math.sin(2 * Math.PI * f * t) + 0.3 * Math.sin(4 * Math.PI * f * t));
  return render(0.45, (t) => 0.45 * (note(t, 1046.5) + note(t - 0.09, 1568)));
}

// A low knock with a short burst of noise.
function hit() {
  const rnd = noise(11);
  let phase = 0;
  return render(0.2, (t) => {
    const f = 150 * Math.exp(-t * 12) + 45;
    phase += (2 * Math.PI * f) / RATE;
    return 0.8 * Math.exp(-t * 22) * Math.sin(phase) + 0.35 * rnd() * Math.exp(-t * 60);
  });
}

// A tone sliding down, fading as it goes.
function die() {
  let phase = 0;
  return render(0.6, (t) => {
    const f = 880 * Math.pow(0.25, t / 0.6);
    phase += (2 * Math.PI * f) / RATE;
    const square = Math.sign(Math.sin(phase)) * 0.25 + Math.sin(phase) * 0.5;
    return 0.7 * square * Math.min(1, t * 40) * (1 - t / 0.6);
  });
}

const out = join(root, 'assets', 'audio');
mkdirSync(out, { recursive: true });
for (const [name, make] of [
  ['wing.wav', wing],
  ['point.wav', point],
  ['hit.wav', hit],
  ['die.wav', die],
]) {
  const samples = tail(normalize(make()));
  const file = join(out, name);
  writeFileSync(file, wav(samples));
  console.log(`assets/audio/${name}  ${(samples.length / RATE).toFixed(2)} s`);
}
