/*
 * Draws a fixed horizontal emblem: the same fire picture on both sides of a stack in which the
 * profile picture lies over the badge. Widths and gaps go through SizeConfig, while the heights in
 * the middle stack are plain numbers. `contain` keeps each picture's proportions when its width
 * and height scale differently.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SizeConfig } from '../util/size_config';

const fire = require('../../assets/icons/ic_fire.png');
const badge = require('../../assets/icons/ic_auth.png');
const profile = require('../../assets/icons/ic_profile2.png');

// The emblem at the top of the lock views: a badge with the member figure between two fires.
export function IconAuth() {
  const fireWidth = SizeConfig.getWidth(40);
  const gap = SizeConfig.getWidth(16);
  return (
    <View style={[styles.row, { paddingVertical: SizeConfig.getPadding(8) }]} testID="icon-auth">
      <Image source={fire} resizeMode="contain" style={{ width: fireWidth, height: fireWidth }} />
      <View style={{ width: gap }} />
      <View style={[styles.stack, { width: SizeConfig.getWidth(120) }]}>
        <Image
          source={badge}
          resizeMode="contain"
          style={{ width: SizeConfig.getWidth(120), height: 120 }}
        />
        <Image
          source={profile}
          resizeMode="contain"
          style={[styles.centered, { width: SizeConfig.getWidth(120), height: 80 }]}
        />
      </View>
      <View style={{ width: gap }} />
      <Image source={fire} resizeMode="contain" style={{ width: fireWidth, height: fireWidth }} />
    </View>
  );
}

/**
 * The stack centres its children on both axes, and `centered` takes the profile picture out of the
 * flow, so it lands on the middle of the badge and not below it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', width: '100%' },
  stack: { height: 120, alignItems: 'center', justifyContent: 'center' },
  centered: { position: 'absolute' },
});
