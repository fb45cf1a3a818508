/*
 * Draws the lock's face view as one column: title, emblem, scan picture and sign-in bar. It takes
 * no props and handles no press, so what happens next is decided wholly by the page that shows it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { IconAuth } from '../../components/icon_auth';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { biometricTitleStyle, ninetyPercentWidth, SignInBar } from './biometric_parts';

const faceScan = require('../../../assets/icons/ic_facescan.png');

// Tells the user a face check is coming; the lock opens the prompt itself.
export function FaceAuthView() {
  return (
    <View style={styles.column} testID="face-auth-view">
      <Text style={biometricTitleStyle()}>{allTranslations.text('auth_face')}</Text>
      <View style={{ height: SizeConfig.getHeight(28) }} />
      <View style={styles.emblem}>
        <IconAuth />
      </View>
      <View
        style={[
          styles.picture,
          { width: ninetyPercentWidth(), marginVertical: SizeConfig.getHeight(20) },
        ]}
      >
        <Image source={faceScan} resizeMode="contain" style={styles.fill} />
      </View>
      <View style={styles.center}>
        <SignInBar testID="face-sign-in-bar" />
      </View>
      <View style={{ height: SizeConfig.getHeight(16) }} />
      <View style={{ height: SizeConfig.getHeight(40) }} />
    </View>
  );
}

/**
 * Built once when the module loads, so it holds fixed values only; sizes that go through
 * SizeConfig are worked out at each render. The flex of "picture" gives it the height the other
 * rows leave.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  emblem: { alignItems: 'center', justifyContent: 'flex-end' },
  picture: { flex: 1, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center' },
});
