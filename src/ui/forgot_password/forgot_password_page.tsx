/*
 * Draws the forgotten-password page: an e-mail field in a form, a confirm button and a back arrow,
 * set over decorative pictures. The presenter owns the field's controller and the form's state,
 * and the page hands both to the inputs. Confirm calls the presenter's onSubmit, which validates
 * through that form and only then sends the request. Alerts, the busy overlay and navigation after
 * the reply are the presenter's work.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '../../components/custom_button';
import { CustomTextField } from '../../components/custom_text_field';
import { Form } from '../../components/form';
import { BackArrow } from '../../components/title_bar';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Validation } from '../../util/validation';
import { ForgotPasswordPresenter } from './forgot_password_presenter';

/**
 * The bundler resolves these requires while it builds, so each path has to be a literal string.
 */
const bgHeader = require('../../../assets/images/bg_profile_header.png');
const bgBottom = require('../../../assets/images/bg_forgot_password_bottom.png');
const bgWood = require('../../../assets/images/bg_wood.png');

/**
 * Called during render, not once at load, so each render looks its texts up afresh.
 */
const t = (key: string) => allTranslations.text(key);

export function ForgotPasswordPage() {
  useDesignSize();
  const navigation = useNavigation();
  // The presenter receives the navigation object because it leaves the page itself: one step back
  // during the wait, or to the first page after success.
  const presenter = usePresenter((host) => new ForgotPasswordPresenter(host, navigation));
  // One value for both sides keeps the back arrow's box square; separate width and height scales
  // could stretch it.
  const box = SizeConfig.getWidth(48);

  // Later siblings lie over earlier ones: the pictures at the back, then the scrolling form, and
  // the arrow last so that scrolled content cannot cover it. The scroll padding repeats the
  // pictures' heights (140 plus a gap of 24 above, 200 below), so a change to a picture's height
  // needs the same change there. Handled taps let confirm react to the first press while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="forgot-password-page">
      <Image
        source={bgHeader}
        resizeMode="stretch"
        style={[styles.header, { height: SizeConfig.getHeight(140) }]}
      />
      <Image
        source={bgBottom}
        resizeMode="stretch"
        style={[styles.bottom, { height: SizeConfig.getHeight(200) }]}
      />
      <ScrollView
        contentContainerStyle={{
          paddingTop: SizeConfig.getHeight(140) + SizeConfig.getHeight(24),
          paddingHorizontal: SizeConfig.getPadding(32),
          paddingBottom: SizeConfig.getHeight(200),
        }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={CustomTextTheme.header()} testID="forgot-password-title">
          {t('forgot_password')}
        </Text>
        <View style={{ height: SizeConfig.getHeight(32) }} />
        <Form state={presenter.formKey}>
          <CustomTextField
            testID="forgot-password-email"
            controller={presenter.emailController}
            hint={t('request_email')}
            keyboardType="email-address"
            validator={Validation.emailFormat}
          />
        </Form>
        <View style={{ height: SizeConfig.getHeight(32) }} />
        <ImageBackground
          source={bgWood}
          resizeMode="stretch"
          style={[
            styles.wood,
            { width: SizeConfig.getWidth(300), height: SizeConfig.getHeight(70) },
          ]}
        >
          <CustomButton
            testID="forgot-password-confirm"
            text={t('confirm')}
            textColor="#FFFFFF"
            fontSize={SizeConfig.getFontSize(18)}
            buttonColor="transparent"
            onPress={() => presenter.onSubmit()}
          />
        </ImageBackground>
      </ScrollView>
      <BackArrow
        testID="forgot-password-back"
        accessibilityLabel={t('back')}
        style={[styles.back, { top: SizeConfig.getHeight(40), width: box, height: box }]}
      />
    </View>
  );
}

/**
 * Built once at load, so it holds only fixed values; sizes from SizeConfig are added inline at
 * render. The absolute pictures take no room in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%' },
  wood: { alignSelf: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  back: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
});
