/*
 * Renders one of two views of an SOS request, chosen by the presenter's onSOS flag. While it is
 * false the only button sends; the presenter then reads the position, calls the backend and turns
 * the flag on inside setState once an id has come back, which brings up the cancel and helped
 * buttons. Cancelling runs through the presenter's confirm dialog, while the helped button just
 * goes back and sends nothing. System back asks the presenter first, so the open request is also
 * guarded there.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { CustomButton } from '../../components/custom_button';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { SOSAlertPresenter } from './sos_alert_presenter';
import { SosBottomPicture, sosHeader } from './sos_colors';
import { useSystemBackGuard } from './system_back_guard';

const sosIcon = require('../../../assets/icons/ic_sos.png');
const woodFrame = require('../../../assets/images/bg_wood_frame.png');

// A scout's call for help: "send" sends the phone's position; while the request is open the
// page offers to cancel it or to leave once help has come.
export function SosAlert() {
  useDesignSize();
  const navigation = useNavigation();
  // The presenter knows nothing of navigation, so the page gives it a way to leave. It is used
  // while a send is loading: backing out of the loading view calls close, and an answer that comes
  // later finds the page gone.
  const presenter = usePresenter((host) => {
    const made = new SOSAlertPresenter(host);
    made.close = () => navigation.goBack();
    return made;
  });
  // Read from a hook so that the card follows a rotation or resize. The 48 taken off below is the
  // scroll padding of 24 on both sides: a 375 wide window gives a card of 327. Change the two
  // together.
  const { width } = useWindowDimensions();
  // Resolves to true when no request is open. With one open it asks to cancel and resolves to
  // false even after a confirmed cancel, so the page then shows the send button again.
  useSystemBackGuard(() => presenter.onWillPop());
  const t = (key: string) => allTranslations.text(key);
  // Read once per render, so that the message and both button slots agree with each other.
  const onSOS = presenter.onSOS;
  return (
    <View style={styles.page} testID="sos-alert-page">
      <BaseContainer title={t('sos')} {...sosHeader} testID="sos-alert-frame">
        <SosBottomPicture />
        <ScrollView contentContainerStyle={styles.scroll}>
          <ImageBackground
            source={woodFrame}
            resizeMode="stretch"
            imageStyle={styles.fill}
            style={[styles.card, { width: width - 48, padding: SizeConfig.getPadding(32) }]}
          >
            <Image
              source={sosIcon}
              resizeMode="contain"
              style={{ width: SizeConfig.getWidth(200), height: SizeConfig.getWidth(200) }}
            />
            <Text
              style={[styles.message, { fontSize: SizeConfig.getFontSize(15) }]}
              testID="sos-alert-message"
            >
              {t(onSOS ? 'sos_request' : 'confirmsos_request')}
            </Text>
            <View style={styles.buttons}>
              {onSOS ? (
                <CustomButton
                  text={t('cancel')}
                  buttonColor="#F44336"
                  textColor="#FFFFFF"
                  onPress={() => void presenter.checkCancel()}
                  testID="sos-alert-cancel"
                />
              ) : (
                <CustomButton
                  text={t('send')}
                  onPress={() => void presenter.sendRequestSOS()}
                  testID="sos-alert-send"
                />
              )}
              <View style={{ height: 10 }} />
              {onSOS ? (
                <CustomButton
                  text={t('helped')}
                  buttonColor="#FFFFFF"
                  onPress={() => navigation.goBack()}
                  testID="sos-alert-helped"
                />
              ) : null}
            </View>
          </ImageBackground>
        </ScrollView>
      </BaseContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture takes the box's size, never its own.
  fill: { width: '100%', height: '100%' },
  page: { flex: 1 },
  scroll: { padding: 24 },
  card: { alignItems: 'center' },
  message: {
    fontFamily: AppFonts.bold,
    color: '#000000',
    textAlign: 'center',
    marginVertical: 16,
  },
  buttons: { alignSelf: 'stretch' },
});
