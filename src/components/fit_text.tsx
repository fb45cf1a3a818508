import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  // The smallest share of the style's font size the text may shrink to.
  minimumFontScale: number;
};

// One line of text that shrinks to fit its box rather than being cut: the phone's text view
// does the fitting.
export function FitText({ minimumFontScale, ...props }: FitTextProps) {
  return (
    <Text {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />
  );
}
