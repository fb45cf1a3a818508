import { Text, type TextProps } from 'react-native';

export type FitTextProps = Omit<TextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  // The smallest share of the style's font size the text may shrink to.
  minimumFontScale: number;
  // The lines the text may take before it shrinks; one by default.
  lines?: number;
};

// Text that shrinks to fit its box in its lines rather than being cut: the phone's text view
// does the fitting.
export function FitText({ minimumFontScale, lines = 1, ...props }: FitTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={lines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
