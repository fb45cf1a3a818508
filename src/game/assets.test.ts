import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type SheetRect, spriteCutouts } from './config';

const assets = join(__dirname, '..', '..', 'assets');

describe('the sprite sheet', () => {
  const png = readFileSync(join(assets, 'images', 'sprite.png'));
  const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
  const cutouts = Object.entries(spriteCutouts) as [string, SheetRect][];

  test('is a 1024 × 1024 PNG holding every cut-out', () => {
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(size).toEqual({ width: 1024, height: 1024 });
    for (const [name, r] of cutouts) {
      expect({
        name,
        inside:
          r.x >= 0 && r.y >= 0 && r.x + r.width <= size.width && r.y + r.height <= size.height,
      }).toEqual({ name, inside: true });
    }
  });

  test('has no two cut-outs overlapping', () => {
    const overlaps: string[] = [];
    cutouts.forEach(([a, r], i) => {
      for (const [b, s] of cutouts.slice(i + 1)) {
        const apart =
          r.x + r.width <= s.x ||
          s.x + s.width <= r.x ||
          r.y + r.height <= s.y ||
          s.y + s.height <= r.y;
        if (!apart) overlaps.push(`${a}/${b}`);
      }
    });
    expect(overlaps).toEqual([]);
  });

  test('cuts pictures at twice their sizes, from the positions of the table', () => {
    expect(spriteCutouts.bird3).toEqual({ x: 118, y: 982, width: 34, height: 24 });
    expect(spriteCutouts.tube).toEqual({ x: 168, y: 646, width: 52, height: 320 });
    expect(spriteCutouts.digit0).toEqual({ x: 992, y: 120, width: 24, height: 36 });
    expect(spriteCutouts.horizon).toEqual({ x: 0, y: 0, width: 288, height: 512 });
  });
});

describe.each(['wing.wav', 'point.wav', 'hit.wav', 'die.wav'])('the sound %s', (name) => {
  test('is a 16-bit PCM mono WAV file under a second long', () => {
    const wav = readFileSync(join(assets, 'audio', name));
    const text = (at: number) => wav.subarray(at, at + 4).toString('ascii');
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    const format = {
      pcm: wav.readUInt16LE(20),
      channels: wav.readUInt16LE(22),
      bits: wav.readUInt16LE(34),
      blockAlign: wav.readUInt16LE(32),
    };
    expect(format).toEqual({ pcm: 1, channels: 1, bits: 16, blockAlign: 2 });
    const rate = wav.readUInt32LE(24);
    expect(wav.readUInt32LE(28)).toBe(rate * 2);
    const bytes = wav.readUInt32LE(40);
    expect(bytes).toBe(wav.length - 44);
    const seconds = bytes / 2 / rate;
    expect(seconds).toBeGreaterThan(0.05);
    expect(seconds).toBeLessThan(1);
  });
});
