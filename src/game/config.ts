// The game's fixed speeds, sizes and sprite-sheet positions. scripts/make_sprite.mjs draws the
// sheet from `spriteCutouts` below, so the picture and the cut-outs cannot drift apart; keep this
// file free of imports so that the script can load it alone.

export class Speed {
  // Factor on each frame's elapsed time before anything moves.
  static readonly GameSpeed = 1.0;
  // Leftward speed of the ground and the pipes, logical pixels per second.
  static readonly GroundSpeed = 120.0;
}

export class ComponentPositions {
  static readonly birdX = 80.0;
  static readonly birdY = 250.0;
}

// Sizes on screen, logical pixels.
export class ComponentDimensions {
  static readonly bottomHeight = 130.0;
  static readonly gameOverWidth = 200.0;
  static readonly gameOverHeight = 43.75;
  static readonly tubeWidth = 78.0;
  static readonly tubeHeight = 480.0;
  static readonly birdWidth = 51.0;
  static readonly birdHeight = 36.0;
  static readonly numberWidth = 36.0;
  static readonly numberHeight = 54.0;
}

// Picture sizes; every cut-out is twice these in sheet pixels.
export class SpriteDimensions {
  static readonly horizontWidth = 144.0;
  static readonly horizontHeight = 256.0;
  static readonly birdWidth = 17.0;
  static readonly birdHeight = 12.0;
  static readonly bottomWidth = 168.0;
  static readonly bottomHeight = 56.0;
  static readonly gameOverWidth = 96.0;
  static readonly gameOverHeight = 21.0;
  static readonly tubeWidth = 26.0;
  static readonly tubeHeight = 160.0;
  static readonly numberWidth = 12.0;
  static readonly numberHeight = 18.0;
}

// Top-left corners of the cut-outs in sheet pixels, used as they stand.
export class SpritesPostions {
  static readonly birdSprite1X = 6.0;
  static readonly birdSprite1Y = 982.0;
  static readonly birdSprite2X = 62.0;
  static readonly birdSprite2Y = 982.0;
  static readonly birdSprite3X = 118.0;
  static readonly birdSprite3Y = 982.0;
  static readonly bottomX = 584.0;
  static readonly bottomY = 0.0;
  static readonly gameOverX = 790.0;
  static readonly gameOverY = 118.0;
  static readonly tubeX = 168.0;
  static readonly tubeY = 646.0;
  static readonly zeroNumberX = 992.0;
  static readonly zeroNumberY = 120.0;
  static readonly firstNumberX = 272.0;
  static readonly firstNumberY = 910.0;
  static readonly secondNumberX = 584.0;
  static readonly secondNumberY = 320.0;
  static readonly thirdNumberX = 612.0;
  static readonly thirdNumberY = 320.0;
  static readonly fourthNumberX = 640.0;
  static readonly fourthNumberY = 320.0;
  static readonly fifthNumberX = 668.0;
  static readonly fifthNumberY = 320.0;
  static readonly sixthNumberX = 584.0;
  static readonly sixthNumberY = 368.0;
  static readonly seventhNumberX = 612.0;
  static readonly seventhNumberY = 368.0;
  static readonly eighthNumberX = 640.0;
  static readonly eighthNumberY = 368.0;
  static readonly ninethNumberX = 668.0;
  static readonly ninethNumberY = 368.0;
}

// A source rectangle of the sheet, in sheet pixels.
export interface SheetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

const S = SpriteDimensions;
const P = SpritesPostions;

const rect = (x: number, y: number, w: number, h: number): SheetRect => ({
  x,
  y,
  width: 2 * w,
  height: 2 * h,
});

const bird = (x: number, y: number) => rect(x, y, S.birdWidth, S.birdHeight);
const digit = (x: number, y: number) => rect(x, y, S.numberWidth, S.numberHeight);

// Every picture of the sheet, by name.
export const spriteCutouts = {
  horizon: rect(0, 0, S.horizontWidth, S.horizontHeight),
  bird1: bird(P.birdSprite1X, P.birdSprite1Y),
  bird2: bird(P.birdSprite2X, P.birdSprite2Y),
  bird3: bird(P.birdSprite3X, P.birdSprite3Y),
  bottom: rect(P.bottomX, P.bottomY, S.bottomWidth, S.bottomHeight),
  gameOver: rect(P.gameOverX, P.gameOverY, S.gameOverWidth, S.gameOverHeight),
  tube: rect(P.tubeX, P.tubeY, S.tubeWidth, S.tubeHeight),
  digit0: digit(P.zeroNumberX, P.zeroNumberY),
  digit1: digit(P.firstNumberX, P.firstNumberY),
  digit2: digit(P.secondNumberX, P.secondNumberY),
  digit3: digit(P.thirdNumberX, P.thirdNumberY),
  digit4: digit(P.fourthNumberX, P.fourthNumberY),
  digit5: digit(P.fifthNumberX, P.fifthNumberY),
  digit6: digit(P.sixthNumberX, P.sixthNumberY),
  digit7: digit(P.seventhNumberX, P.seventhNumberY),
  digit8: digit(P.eighthNumberX, P.eighthNumberY),
  digit9: digit(P.ninethNumberX, P.ninethNumberY),
} as const satisfies Record<string, SheetRect>;

export type CutoutName = keyof typeof spriteCutouts;

export const sheetSize = { width: 1024, height: 1024 } as const;
