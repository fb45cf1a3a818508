import {
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CustomTextTheme } from '../environment/custom_text_theme';

const wood = require('../../assets/images/bg_wood.png');

// A form's submit button: its caption on a wooden plank that dims while pressed. `style` places
// it on the page; the caption is `buttonText` of `fontSize`, unless the page gives its own
// `captionStyle`.
export function WoodButton({
  testID,
  label,
  fontSize = 22,
  captionStyle,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  fontSize?: number;
  captionStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <ImageBackground source={wood} resizeMode="stretch" style={styles.wood}>
        <Text style={captionStyle ?? CustomTextTheme.buttonText(fontSize)}>{label}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wood: { width: 300, height: 70, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
