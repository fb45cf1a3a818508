import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';

// The theme's button colour (a light grey) and the look of a disabled button.
export const themeButtonColor = argb(0xffe0e0e0);
const disabledFill = argb(0x1f000000);
const disabledText = argb(0x61000000);

export interface CustomButtonProps {
  onPress?: (() => void) | null;
  text: string;
  buttonColor?: string;
  // Plain pixels, not design units.
  fontSize?: number;
  textColor?: string;
  testID?: string;
}

// A 50-pixel rounded button with a soft shadow in its own colour; without onPress it is disabled.
export function CustomButton({
  onPress,
  text,
  buttonColor,
  fontSize = 16,
  textColor = '#000000',
  testID = 'custom-button',
}: CustomButtonProps) {
  const color = buttonColor ?? themeButtonColor;
  const enabled = typeof onPress === 'function';
  return (
    <View style={[styles.box, { boxShadow: `0px 0px 10px ${color}` }]} testID={`${testID}-box`}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={enabled ? () => onPress() : undefined}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: enabled ? color : disabledFill, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Text
          style={[styles.caption, { fontSize, color: enabled ? textColor : disabledText }]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, width: '100%', borderRadius: 10 },
  button: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  caption: { fontFamily: AppFonts.regular, textAlign: 'center' },
});
