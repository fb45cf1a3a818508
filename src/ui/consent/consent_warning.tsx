import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { dialogBarrierColor, overlays, useOverlayEntry } from '../../util/overlay_host';
import { SizeConfig } from '../../util/size_config';

const warningColor = argb(0xffffa000);
const buttonColor = argb(0xff17b2b6);
const useNativeDriver = Platform.OS !== 'web';

// A warning dialog that grows in: the warning sign, a centred title and one button of the text
// of "confirm". The button and a tap beside the dialog close it.
export function showConsentWarning(title: string): void {
  overlays.open({ kind: 'dialog', render: () => <ConsentWarning title={title} /> });
}

function ConsentWarning({ title }: { title: string }) {
  const entry = useOverlayEntry();
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: 200, useNativeDriver }).start();
  }, [scale]);
  const close = () => entry?.close();
  return (
    <View style={styles.veil} testID="consent-warning">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityLabel="close"
        testID="consent-warning-barrier"
      />
      <Animated.View
        style={[
          styles.card,
          { padding: SizeConfig.getPadding(20), transform: [{ scale }], opacity: scale },
        ]}
      >
        <MaterialIcons name="warning" size={SizeConfig.getWidth(64)} color={warningColor} />
        <Text
          testID="consent-warning-title"
          style={[styles.title, { fontSize: SizeConfig.getFontSize(18) }]}
        >
          {title}
        </Text>
        <Pressable
          testID="consent-warning-confirm"
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, { paddingVertical: SizeConfig.getPadding(8) }]}
        >
          <Text style={styles.buttonText}>{allTranslations.text('confirm')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: dialogBarrierColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '84%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    alignItems: 'center',
  },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xdd000000),
    textAlign: 'center',
    marginVertical: 16,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: buttonColor,
    borderRadius: 6,
  },
  buttonText: { fontFamily: AppFonts.regular, color: '#FFFFFF', fontSize: 20 },
});
