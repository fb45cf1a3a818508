import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../environment/app_color';
import { CustomTextTheme } from '../environment/custom_text_theme';

const brown = argb(0xff8d5a2b);

// A round choice followed by its label, with a dot when it is the chosen one. `style` spaces it
// from its neighbours.
export function RadioButton({
  selected,
  label,
  onPress,
  testID,
  style,
}: {
  selected: boolean;
  label: string;
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      // The web build reads only the ARIA form of the state.
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.radio, style]}
    >
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={CustomTextTheme.contentText()}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: brown,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: brown },
});
