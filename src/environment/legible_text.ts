import type { TextStyle } from 'react-native';

// Where a text keeps its drawn colour over a picture that can be as light (or as dark) as the
// text, a soft halo of the opposite tone keeps its letters apart from the picture.
export const LegibleText = {
  // White, yellow or grey text over a light or mid-toned picture.
  darkShade: {
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  // Dark text over a dark picture.
  lightHalo: {
    textShadowColor: 'rgba(255, 255, 255, 0.95)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 4,
  },
} satisfies Record<string, TextStyle>;
