import { ImageBackground, StyleSheet, Text, type TextStyle } from 'react-native';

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

export function SignInBar({ testID }: { testID: string }) {
  return (
    <ImageBackground
      source={wood}
      resizeMode="stretch"
      style={[styles.bar, { width: ninetyPercentWidth() }]}
      testID={testID}
    >
      <Text
        style={[
          styles.barText,
          { fontSize: SizeConfig.getFontSize(28), marginVertical: SizeConfig.getHeight(20) },
        ]}
      >
        {allTranslations.text('sign_in')}
      </Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  barText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: '#FFFFFF',
    textAlign: 'center',
  },
});
