/*
 * Draws the six code boxes and the keypad and leaves the code itself to one OTPPageState per
 * mounted page. A key press calls enter or backspace there, the state publishes the new characters
 * on otpStream, and the subscription copies them into React state, which redraws the boxes.
 * Sending the code and showing alerts happen in the state object, which gets the page context for
 * its overlays. An accepted code comes back through the callback given to it, which settles the
 * opener's promise and then goes back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseContainer } from '../../components/BasecontainerOTP';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePageContext } from '../../environment/page_scope';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { OTP_LENGTH, OTPPageState } from './otp_page_state';
import { popWithResult, usePageResult } from './page_result';
import { BackspaceIcon } from './register_icons';
import { fillPicture } from '../../components/fill_picture';

const background = require('../../../assets/images/bg_auth.png');
const keyPicture = require('../../../assets/images/btn_pin.png');

/**
 * Each string is at once the caption, the React key, part of the testID and the value handed to
 * state.enter, so a character must not occur twice in a row. 'backspace' is the exception: it
 * draws an icon and calls state.backspace instead.
 */
const rows: string[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['#', '0', 'backspace'],
];

/**
 * 0xcc is 204 of 255, so 80 % opaque. The panel and the boxes on it both use it, and the layers
 * add up: a box lets 0.2 × 0.2 = 4 % of the background through, the panel around it 20 %.
 */
const white80 = argb(0xccffffff);

// The one-time code page: six boxes filled from its own keypad; the sixth character sends the
// code. It answers true when the backend accepted it, nothing when left by its back control.
export function OTPPage({ route }: PageProps<'OTPPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const context = usePageContext();
  const { phone, refCode, resultId } = route.params;
  // Answers undefined on unmount. After an accepted code the id has already been removed from the
  // waiting openers, so this second settle finds nobody and the answer true stands.
  usePageResult(resultId);
  // The initializer function runs for the first render, so typed characters survive later renders.
  // Building the state directly in the body would start an empty code each time.
  const [state] = useState(
    () =>
      new OTPPageState(phone, refCode, () => popWithResult(navigation, resultId, true), context),
  );
  // Starts empty like the state's own otpCode, because a plain Subject does not replay earlier
  // values to a new subscriber.
  const [code, setCode] = useState<string[]>([]);
  useEffect(() => {
    const sub = state.otpStream.subscribe(setCode);
    return () => {
      sub.unsubscribe();
      // Completing the stream makes later publishes do nothing, for example when the alert for a
      // wrong code is confirmed after the page has gone.
      state.dispose();
    };
  }, [state]);

  // Used for both width and height, so keys stay square whatever the screen's proportions.
  const keySide = SizeConfig.getWidth(76);
  return (
    <BaseContainer
      testID="otp-page"
      backgroundImage={<Image source={background} resizeMode="stretch" style={fillPicture} />}
      child={
        <View style={[styles.column, { paddingHorizontal: SizeConfig.getPadding(24) }]}>
          <Text style={[styles.title, { fontSize: SizeConfig.getFontSize(25) }]} testID="otp-title">
            {allTranslations.text('please_enter_otp')}
          </Text>
          <View style={[styles.panel, { padding: SizeConfig.getPadding(8) }]}>
            {Array.from({ length: OTP_LENGTH }, (_, i) => (
              <View key={i} style={[styles.box, { margin: SizeConfig.getPadding(4) }]}>
                <Text
                  testID={`otp-box-${i}`}
                  style={[styles.boxText, { fontSize: SizeConfig.getFontSize(36) }]}
                >
                  {code.length > i ? code[i] : ''}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.resendLine}>
            <Text style={styles.resendText}>{allTranslations.text('did_not_receive_code')}</Text>
            <View style={{ width: 6 }} />
            <Text style={[styles.resendText, styles.underline]} testID="otp-resend">
              {allTranslations.text('re_send_code')}
            </Text>
          </View>
          <View style={styles.keypad} testID="otp-keypad">
            {rows.map((row) => (
              <View key={row.join('')} style={styles.keyRow}>
                {row.map((key) => (
                  <Pressable
                    key={key}
                    testID={`otp-key-${key}`}
                    accessibilityRole="button"
                    accessibilityLabel={key}
                    onPress={() => (key === 'backspace' ? state.backspace() : state.enter(key))}
                    style={({ pressed }) => [pressed && styles.pressed]}
                  >
                    <ImageBackground
                      source={keyPicture}
                      resizeMode="contain"
                      style={[styles.key, { width: keySide, height: keySide }]}
                    >
                      {key === 'backspace' ? (
                        <BackspaceIcon size={32} color={argb(0xdd000000)} />
                      ) : (
                        <Text style={[styles.keyText, { fontSize: SizeConfig.getFontSize(36) }]}>
                          {key}
                        </Text>
                      )}
                    </ImageBackground>
                  </Pressable>
                ))}
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

/**
 * Holds the fixed values only. Sizes from SizeConfig are added inline at render, because this
 * object is built once when the module loads. In the panel, flex 1 gives the six boxes equal
 * widths and aspectRatio 1 makes each as high as it is wide.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: '#000000',
    textAlign: 'center',
    marginVertical: 12,
  },
  panel: { flexDirection: 'row', backgroundColor: white80, borderRadius: 10 },
  box: {
    flex: 1,
    aspectRatio: 1,
    backgroundColor: white80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000' },
  resendLine: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  resendText: { fontFamily: AppFonts.regular, fontSize: 14, color: argb(0xdd000000) },
  underline: { textDecorationLine: 'underline' },
  keypad: { flex: 1, justifyContent: 'space-evenly' },
  keyRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  key: { alignItems: 'center', justifyContent: 'center' },
  keyText: { fontFamily: AppFonts.regular, fontWeight: '600', color: argb(0xdd000000) },
  pressed: { opacity: 0.7 },
});
