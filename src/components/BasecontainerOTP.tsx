/*
 * Lays out a white page in two layers: the caller's background fills the frame, and over it a
 * column holds the back control and the caller's content. Siblings drawn later lie on top, so the
 * background has to stay first. The component shares its name with other frames in this folder, so
 * the import path decides which one a page gets.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../environment/app_color';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';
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

export interface BaseContainerOTPProps {
  child: ReactNode;
  backgroundImage: ReactNode;
  // Kept for callers; this frame is white whatever they say.
  bg?: BaseContainerBG;
  bgHeight?: BaseContainerBGHeight;
  testID?: string;
}

// The white frame of the one-time-password page: the caller's background behind a dark native
// back control.
export function BaseContainer({
  child,
  backgroundImage,
  testID = 'base-container-otp',
}: BaseContainerOTPProps) {
  // Only the row with the back control is moved below the status bar; the background still reaches
  // the top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, styles.white]} testID={testID}>
      <View style={StyleSheet.absoluteFill}>{backgroundImage}</View>
      <View style={styles.frame}>
        <View
          style={[
            styles.topRow,
            { paddingTop: insets.top, paddingHorizontal: SizeConfig.getPadding(8) },
          ]}
        >
          <NativeBackButton
            caption={allTranslations.text('back').toLowerCase()}
            color={argb(0xdd000000)}
          />
        </View>
        <View style={styles.frame}>{child}</View>
      </View>
    </View>
  );
}

/**
 * The frame style is used at three levels, and in the innermost it gives the content the height
 * left under the back row.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  topRow: { flexDirection: 'row', alignItems: 'center' },
});
