import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CustomTextTheme } from '../environment/custom_text_theme';
import { SizeConfig } from '../util/size_config';
import { goBackIfPossible, useOptionalNavigation } from './navigation_helpers';

const backArrow = require('../../assets/images/ic_back.png');

// The back arrow of the picture pages: one step back, only when there is a page to go back to.
// Each page places and sizes it itself.
export function BackArrow({
  testID,
  style,
  arrowStyle,
  accessibilityLabel = 'back',
}: {
  testID: string;
  style: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}) {
  const navigation = useOptionalNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => goBackIfPossible(navigation)}
      style={style}
    >
      <Image
        source={backArrow}
        resizeMode="contain"
        style={arrowStyle ?? { width: SizeConfig.getWidth(20), height: SizeConfig.getWidth(20) }}
      />
    </Pressable>
  );
}

// A title bar: the title centred between insets of `titleInset` on each side, and the back arrow
// on the left. `style` places the bar and gives its height, `backStyle` sizes the arrow's button.
export function TitleBar({
  title,
  backTestID,
  style,
  titleInset,
  backStyle,
}: {
  title: string;
  backTestID: string;
  style: StyleProp<ViewStyle>;
  titleInset: number;
  backStyle: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.bar, style]}>
      <Text
        style={[
          CustomTextTheme.titleBarText(),
          styles.title,
          { left: titleInset, right: titleInset },
        ]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <BackArrow testID={backTestID} style={backStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', textAlign: 'center' },
});
