import { Pressable, StyleSheet, Text } from 'react-native';

import { AppFonts } from '../environment/app_fonts';
import { ChevronBackIcon } from './icons';
import { goBackIfPossible, useOptionalNavigation } from './navigation_helpers';

// A back control in the phone's native style: a chevron followed by a caption. It goes back only
// when there is a page to go back to.
export function NativeBackButton({
  caption,
  color,
  testID = 'native-back',
}: {
  caption: string;
  color: string;
  testID?: string;
}) {
  const navigation = useOptionalNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      hitSlop={6}
      onPress={() => goBackIfPossible(navigation)}
    >
      <ChevronBackIcon size={26} color={color} />
      <Text style={[styles.caption, { color }]} numberOfLines={1} testID={`${testID}-caption`}>
        {caption}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 44, flexShrink: 1 },
  caption: { fontFamily: AppFonts.regular, fontSize: 17, letterSpacing: -0.41, flexShrink: 1 },
});
