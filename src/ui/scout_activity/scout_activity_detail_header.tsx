/*
 * Stacks three layers in one box: the event picture, a gradient over its lower part, and a back
 * button. Later siblings are drawn above earlier ones, so this order keeps the button visible and
 * tappable over the picture. The size comes from the width alone, so the box has its height before
 * the picture loads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChevronBackIcon } from '../../components/icons';
import { MyImage } from '../../components/my_image';
import { goBackIfPossible, useOptionalNavigation } from '../../components/navigation_helpers';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../../components/svg';
import { SizeConfig } from '../../util/size_config';

// The event's picture in a 4:3 box with a dark band fading up from its lower edge, and the white
// back chevron that closes the page. `baseId` is carried, not shown.
export function ScoutActivityDetailHeader({
  imageUrl,
}: {
  baseId: string;
  imageUrl: string | null | undefined;
}) {
  const navigation = useOptionalNavigation();
  // The button sits 8 below the top inset, clear of the status bar: an inset of 24 puts it at 32.
  const insets = useSafeAreaInsets();
  // The gradient fills a 1 by 1 view box, and `preserveAspectRatio="none"` stretches that to the
  // band's real size. It runs from y 1 to y 0, so the 0.6 black is at the bottom and the top edge
  // is fully clear.
  return (
    <View style={styles.box} testID="scout-event-header">
      <MyImage
        url={imageUrl}
        fit="cover"
        style={StyleSheet.absoluteFill}
        testID="scout-event-picture"
      />
      <Svg
        style={styles.band}
        width="100%"
        height="100%"
        preserveAspectRatio="none"
        viewBox="0 0 1 1"
      >
        <Defs>
          <LinearGradient id="fade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#000000" stopOpacity="0.6" />
            <Stop offset="1" stopColor="#000000" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="1" height="1" fill="url(#fade)" />
      </Svg>
      <Pressable
        testID="scout-event-back"
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => goBackIfPossible(navigation)}
        hitSlop={10}
        style={[styles.back, { top: insets.top + 8, left: SizeConfig.getPadding(12) }]}
      >
        <ChevronBackIcon size={SizeConfig.getWidth(28)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * At a width of 360 the box is 270 high, and the band covers its lowest 94.5.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  back: { position: 'absolute' },
});
