// Shared by the game's tests: a sheet without pixels and the design screen.
import type { GameImage, Random, Size } from './engine';

export const sheet: GameImage = { source: null, width: 1024, height: 1024 };
export const screen: Size = { width: 375, height: 812 };

// Hands out the given fractions in turn, then repeats the last one.
export function fixedRandom(...values: number[]): Random {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}
