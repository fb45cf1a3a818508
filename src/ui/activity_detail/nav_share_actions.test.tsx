/*
 * Measures the contrast of the action labels drawn over a picture, using the WCAG formula. Colours
 * are parsed to channels, blended onto what lies beneath, turned into luminance and compared, with
 * the backing laid down before the text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavShareActions } from './nav_share_actions';

// "#RRGGBB" or "#RRGGBBAA" as channels 0–255 and an opacity 0–1.
function rgba(colour: string): [number, number, number, number] {
  const hex = colour.replace('#', '');
  const byte = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [byte(0), byte(2), byte(4), hex.length === 8 ? byte(6) / 255 : 1];
}

const over = (top: string, ground: number[]) => {
  const [r, g, b, a] = rgba(top);
  return [r, g, b].map((c, i) => c * a + ground[i] * (1 - a));
};

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter luminance first, so the order of the arguments does not matter and the
 * ratio is at least 1.
 */
const contrast = (a: number[], b: number[]) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

test('over a picture the grey "NAV" and "Share" read at 4.5:1 whatever the picture', () => {
  render(<NavShareActions overPicture onNav={() => {}} onShare={() => {}} testID="entry" />);
  for (const [id, text] of [
    ['entry-nav', 'NAV'],
    ['entry-share', 'Share'],
  ]) {
    const backing = StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    const colour = StyleSheet.flatten(screen.getByText(text).props.style).color as string;
    expect(rgba(colour).slice(0, 3)).toEqual([0x9e, 0x9e, 0x9e]);
    for (const picture of [
      [255, 255, 255],
      [0, 0, 0],
      [255, 235, 59],
    ]) {
      // White under a black backing of opacity 0xd9 / 255, about 0.85, darkens to about 38 a
      // channel, where the grey reaches about 5.6:1; with no backing it would have only about
      // 2.7:1.
      const ground = over(String(backing ?? '#00000000'), picture);
      expect(contrast(over(colour, ground), ground)).toBeGreaterThanOrEqual(4.5);
    }
  }
});
