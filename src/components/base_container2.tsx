/*
 * Lays out a brown page with a picture across its top and, over that, a row holding the back
 * control with the title and the caller's actions. The picture takes no room in the layout, so the
 * content starts right under the row and may lie over it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../environment/app_color';
import { SizeConfig } from '../util/size_config';
import { assetAspectRatio } from './asset_size';
import { NativeBackButton } from './native_back_button';

export enum BaseContainerBG {
  white,
  brown,
}

export enum BaseContainerBGHeight {
  small,
  medium,
  large,
}

/**
 * For a bundled picture require gives a number, the one form assetAspectRatio measures. The ratio
 * is worked out once, when the module loads. With the fallback of 750 / 600 = 1.25, a window 375
 * wide gets a picture 300 high.
 */
const background = require('../../assets/images/bg_transparent.png');
// The picture's own proportions, when the asset metadata cannot tell them.
const backgroundAspect = assetAspectRatio(background) ?? 750 / 600;

export interface BaseContainer2Props {
  title: string;
  child?: ReactNode;
  children?: ReactNode;
  /**
   * Keyed by position when drawn, so an action with state of its own should keep its place in the
   * list.
   */
  actions?: ReactNode[];
  // Kept for callers; this frame is brown whatever they say.
  bg?: BaseContainerBG;
  bgHeight?: BaseContainerBGHeight;
  testID?: string;
}

export const brown = argb(0xffb95e32);

// The brown frame of the chat rooms: a patterned top picture and a native back control that
// carries the title.
export function BaseContainer({
  title,
  child,
  children,
  actions = [],
  testID = 'base-container2',
}: BaseContainer2Props) {
  const insets = useSafeAreaInsets();
  // Read through the hook so that the picture's height follows the width when the window turns or
  // is resized.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.frame, { backgroundColor: brown }]} testID={testID}>
      <Image
        source={background}
        resizeMode="stretch"
        style={[styles.picture, { width, height: width / backgroundAspect }]}
        testID="base-container2-picture"
      />
      <View style={styles.frame}>
        <View
          style={[
            styles.topRow,
            { paddingTop: insets.top, paddingHorizontal: SizeConfig.getPadding(8) },
          ]}
        >
          <NativeBackButton caption={`  ${title}`} color="#FFFFFF" />
          <View style={styles.gap} />
          <View style={styles.actions}>
            {actions.map((a, i) => (
              <View key={i}>{a}</View>
            ))}
          </View>
        </View>
        <View style={styles.frame}>{child ?? children ?? null}</View>
      </View>
    </View>
  );
}

/**
 * The gap takes the spare width of the row and so pushes the actions to the right edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
