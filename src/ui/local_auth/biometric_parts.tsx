import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';

const wood = require('../../../assets/images/bg_wood.png');

// 90 % of the screen's width.
export function ninetyPercentWidth(): number {
  return SizeConfig.getWidth(375 * 0.9);
}

// What the face and fingerprint views share: the bold title and the wooden "sign_in" bar.
export function biometricTitleStyle(): TextStyle {
  return {
    ...CustomTextTheme.sfProDisplay(),
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: SizeConfig.getFontSize(24),
    textAlign: 'center',
  };
}

// The pictures are registered at their pixel size, so each one is given the box it fills.
export function SignInBar({ testID }: { testID: string }) {
  return (
    <View style={[styles.bar, { width: ninetyPercentWidth() }]} testID={testID}>
      <Image source={wood} resizeMode="stretch" style={styles.fill} />
      <Text
        style={[
          styles.barText,
          { fontSize: SizeConfig.getFontSize(28), marginVertical: SizeConfig.getHeight(20) },
        ]}
      >
        {allTranslations.text('sign_in')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  barText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
