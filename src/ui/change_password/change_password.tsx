/*
 * Lays out the change-password page: pictures at the back, a scrolling form with three hidden-text
 * fields and a confirm button, and a title bar in front. The fields work on text controllers that
 * the presenter owns, so the page keeps no input of its own. Confirming calls the presenter, which
 * compares the texts, sends the request and raises the alerts.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomTextField } from '../../components/custom_text_field';
import { FooterPicture } from '../../components/footer_picture';
import { TitleBar } from '../../components/title_bar';
import { WoodButton } from '../../components/wood_button';
import { argb } from '../../environment/app_color';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { ChangePasswordPresenter } from './change_password_presenter';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const header = require('../../../assets/images/bg_profile_header.png');
const footer = require('../../../assets/images/bg_forgot_password_bottom.png');

// The change-password page; a change the backend accepts signs the user out.
export function ChangePassword() {
  useDesignSize();
  const navigation = useNavigation();
  // The presenter gets the navigation as well, because it replaces the page stack itself after
  // signing out.
  const presenter = usePresenter((host) => new ChangePasswordPresenter(host, navigation));
  // Later children are drawn over earlier ones, so the bar comes last and stays in front of the
  // scrolling form. With "handled", a tap on the confirm button while the keyboard is open presses
  // the button instead of just closing the keyboard.
  return (
    <View style={styles.page} testID="change-password-page">
      {_background()}
      <ScrollView keyboardShouldPersistTaps="handled">{_layout(presenter)}</ScrollView>
      <Appbar />
    </View>
  );
}

/**
 * Touches pass through both pictures to what lies around them. The header's height of 140 is
 * repeated in the form's top margin, so change the two together.
 */
function _background() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Image source={header} resizeMode="stretch" style={[styles.header, { height: 140 }]} />
      <FooterPicture source={footer} resizeMode="stretch" proportions={{ width: 3, height: 1 }} />
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout; the form's own top margin
 * keeps its first line clear of it.
 */
function Appbar() {
  return (
    <TitleBar
      title={allTranslations.text('change_password')}
      backTestID="change-password-back"
      style={[styles.appbar, { top: SizeConfig.getHeight(40), height: SizeConfig.getHeight(48) }]}
      titleInset={48}
      backStyle={[styles.back, { width: SizeConfig.getWidth(48) }]}
    />
  );
}

/**
 * The top margin is the header picture's fixed 140 plus a 20 that goes through SizeConfig, so just
 * the second part can vary with the screen.
 */
function _layout(presenter: ChangePasswordPresenter) {
  return (
    <View
      style={{
        marginTop: 140 + SizeConfig.getPadding(20),
        marginHorizontal: SizeConfig.getPadding(50),
        marginBottom: SizeConfig.getPadding(40),
      }}
    >
      <Text style={CustomTextTheme.header()}>{allTranslations.text('change_password')}</Text>
      <View style={styles.gap} />
      <FieldFrame>
        <CustomTextField
          testID="change-password-old"
          controller={presenter.oldPasswordController}
          hint={allTranslations.text('old_password')}
          obscureText
        />
      </FieldFrame>
      <View style={styles.gap} />
      <FieldFrame>
        <CustomTextField
          testID="change-password-new"
          controller={presenter.newPasswordController}
          hint={allTranslations.text('new_password')}
          obscureText
        />
      </FieldFrame>
      <View style={styles.gap} />
      <FieldFrame>
        <CustomTextField
          testID="change-password-confirm"
          controller={presenter.confirmPasswordController}
          hint={allTranslations.text('confirm_new_password')}
          obscureText
        />
      </FieldFrame>
      <View style={styles.gap} />
      {_submitButton(presenter)}
    </View>
  );
}

// The shared field is translucent white; on this white page it needs an edge to be seen.
function FieldFrame({ children }: { children: ReactNode }) {
  return <View style={styles.fieldFrame}>{children}</View>;
}

/**
 * The button is not disabled while a request runs; the presenter ignores further presses until
 * that request has ended.
 */
function _submitButton(presenter: ChangePasswordPresenter) {
  return (
    <WoodButton
      testID="change-password-submit"
      label={allTranslations.text('confirm')}
      fontSize={22}
      onPress={() => presenter.onSubmitForm()}
      style={styles.submit}
    />
  );
}

/**
 * The field's edge is black with an alpha of 0x33, which is 51 of 255 or 20 percent.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  appbar: { position: 'absolute', left: 0, right: 0 },
  back: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  fieldFrame: { borderRadius: 10, borderWidth: 1, borderColor: argb(0x33000000) },
  submit: { alignSelf: 'center' },
});
