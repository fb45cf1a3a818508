/*
 * Draws the screen that announces a fingerprint sign-in: title, emblem, scan picture, a bar that
 * can be pressed, and a hint. A press runs an Animated value up and the release runs it back; a
 * listener copies that value into React state, and the state sets the scale of the bar. The
 * handlers do nothing else, so a press starts no sign-in from here.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconAuth } from '../../components/icon_auth';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { biometricTitleStyle, SignInBar } from './biometric_parts';

const printScan = require('../../../assets/icons/ic_print_scan.png');

/**
 * Share of its size the bar loses when fully pressed: the scale is 1 - value, so it ends at 1 -
 * 0.1 = 0.9.
 */
const PRESS_DEPTH = 0.1;
const PRESS_MS = 50;

// Tells the user a fingerprint check is coming; its bar only gives way under a finger.
export function PrintAuthView() {
  const [press] = useState(() => new Animated.Value(0));
  const [value, setValue] = useState(0);
  // The cleanup stops the animation before it drops the listener, so no later frame sets state on
  // an unmounted view.
  useEffect(() => {
    const id = press.addListener(({ value: v }) => setValue(v));
    return () => {
      press.stopAnimation();
      press.removeListener(id);
    };
  }, [press]);

  // Starts from wherever the value stands, so a release halfway through the 50 ms turns back from
  // there without a jump.
  const run = (toValue: number) =>
    Animated.timing(press, {
      toValue,
      duration: PRESS_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  const _onTapDown = () => run(PRESS_DEPTH);
  const _onTapUp = () => run(0);

  return (
    <View style={styles.column} testID="print-auth-view">
      <Text style={biometricTitleStyle()}>{allTranslations.text('sign_in')}</Text>
      <View style={{ height: SizeConfig.getHeight(28) }} />
      <View style={styles.emblem}>
        <IconAuth />
      </View>
      <View style={styles.picture}>
        <Image
          source={printScan}
          resizeMode="contain"
          style={{
            width: SizeConfig.getWidth(220),
            height: '100%',
            maxHeight: SizeConfig.getWidth(220),
          }}
        />
      </View>
      <View style={styles.center}>
        <Pressable
          testID="print-sign-in-press"
          onPressIn={_onTapDown}
          onPressOut={_onTapUp}
          style={{ transform: [{ scale: 1 - value }] }}
        >
          <SignInBar testID="print-sign-in-bar" />
        </Pressable>
        <View style={{ height: SizeConfig.getHeight(16) }} />
        <Text style={[styles.hint, { fontSize: SizeConfig.getFontSize(16) }]}>
          {allTranslations.text('auth_print')}
        </Text>
      </View>
      <View style={{ height: SizeConfig.getHeight(40) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  emblem: { alignItems: 'center', justifyContent: 'flex-end' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  hint: {
    color: argb(0xff9ed47d),
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    textAlign: 'center',
  },
});
