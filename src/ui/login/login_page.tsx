/*
 * Shows the sign-in page and runs e-mail sign-in; the LINE, Facebook and Apple flows are started
 * from here but live elsewhere. One page object, made once per mount, carries the navigation, the
 * overlay context and both text controllers to every flow. A focus index in LoginBloc decides
 * which field is highlighted: taps and the keyboard's action key change it, and the page renders
 * again from it. The submit button and the action key of the password field both end in the same
 * request, which leads to an alert or, after OK, to the lock.
 */
import { FontAwesome } from '../../components/vector_icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '../../bloc/bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { ChangeFocusEvent } from '../../bloc/login/login_event';
import { focusIndexOf } from '../../bloc/login/login_state';
import { TextEditingController, useControllerText } from '../../components/text_editing_controller';
import { argb, textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { status } from '../../environment/global_variable';
import { usePresenter } from '../../environment/use_presenter';
import type { LoginModel } from '../../models/user/login/login';
import { Api, type Response } from '../../service/api';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import {
  openLocalAuth,
  pushPage,
  saveSignIn,
  startPushService,
  tokenOf,
  writeTokenPreference,
  type LoginNavigation,
  type LoginPageState,
} from './login_page_state';
import { SignInPresenter } from './sign_in_presenter';
import { _loginWithFacebook, appleSignIn, lineLogin } from './social_sign_in';
import { fillPicture } from '../../components/fill_picture';

const bgAuth = require('../../../assets/images/bg_auth.png');
const campFire = require('../../../assets/images/ic_camp_fire.png');
const bgProfile = require('../../../assets/images/bg_profile.png');
const icProfile = require('../../../assets/icons/ic_profile2.png');
const bgWood = require('../../../assets/images/bg_wood.png');
const btnFacebook = require('../../../assets/images/btn_facebook.png');
const btnLine = require('../../../assets/images/btn_line.png');
const icEmail = require('../../../assets/images/ic_email.png');
const icPassword = require('../../../assets/images/ic_password.png');

/**
 * Looks the text up at each call, so a render uses the language set at that moment; keeping the
 * results in constants would freeze them.
 */
const t = (key: string) => allTranslations.text(key);
const highlight = argb(0xff17b2b6);
const iconIdle = argb(0x8a000000);

// E-mail sign-in. Both fields go as typed; the backend is the only check.
export async function _letSignIn(page: LoginPageState): Promise<void> {
  // The overlay goes up before the request starts and is taken down on both ways out of it, before
  // any alert, so an alert does not share the screen with it.
  const loading = new LoadingView();
  loading.context = page.context;
  loading.show();
  const api = new Api<LoginModel>();
  page.api = api;
  let res: Response<LoginModel>;
  // Just the request is inside the try. An error thrown while the account is being saved is
  // therefore not reported as a missing answer.
  try {
    res = await api.login({
      email: page.emailController.text,
      password: page.passwordController.text,
    });
  } catch (e) {
    // No answer or an unreadable one: nothing says the password is wrong.
    console.warn('Sign-in request failed', e);
    loading.hide();
    new Alert(page.context, t('fail'));
    return;
  }
  loading.hide();
  // A failed reply and an accepted one without a token both become null and get the same alert.
  // The extra check on res.data also tells the compiler that saveSignIn receives a real model.
  const token = res.fail ? null : tokenOf(res.data);
  if (token === null || res.data === null) {
    new Alert(page.context, t('email_or_password_invalid'));
    return;
  }
  // Runs before the account is saved, and a test pins this order: the push service starts while
  // the account token is still null.
  startPushService();
  // Awaited, so the account token and type are stored by the time the success alert can be seen.
  await saveSignIn(token, res.data);
  new Alert(page.context, t('Login_success'), {
    // The last two steps wait for OK. Until then "token" stays unwritten and the page stays open;
    // the social flows have no such pause.
    onOK: () => {
      writeTokenPreference(token);
      openLocalAuth(page.navigation);
    },
  });
}

/**
 * The index is 0 for the e-mail field, 1 for the password field and -1 for neither.
 */
function _setFocusIndex(bloc: LoginBloc, index: number): void {
  bloc.add(new ChangeFocusEvent(index));
}

/**
 * Handles the action key of a field. From the e-mail field it gets index 1 and the password field
 * as target, so the highlight and the cursor move on. From the password field it gets -1 and null,
 * so the highlight goes out and the form is sent.
 */
function _changeFocus(
  page: LoginPageState,
  bloc: LoginBloc,
  from: RefObject<TextInput | null>,
  to: RefObject<TextInput | null> | null,
  index: number,
): void {
  _setFocusIndex(bloc, index);
  // Needed because the fields use submitBehavior "submit", which keeps the focus after the key is
  // pressed; without this the keyboard would stay up over the sign-in.
  from.current?.blur();
  if (to === null) _submitForm(page);
  else to.current?.focus();
}

/**
 * Used by the button and by the password field's key. The promise is dropped on purpose of the
 * handlers, which do not wait; the outcome reaches the user through the alerts.
 */
function _submitForm(page: LoginPageState): void {
  void _letSignIn(page);
}

interface FormFieldProps {
  /**
   * Also the stem of two more ids, so 'login-email' gives 'login-email-box' and
   * 'login-email-icon'.
   */
  testID: string;
  /**
   * Owned by the page, which is how the sign-in can read the text without asking the field.
   */
  controller: TextEditingController;
  /**
   * Made by the page and not by the field, since moving on from one field needs the ref of the
   * other.
   */
  focusNode: RefObject<TextInput | null>;
  icon: ImageSourcePropType;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  obscureText: boolean;
  /**
   * Comes from the focus index and not from the input's own focus, so the two have to be kept in
   * step through onTap and onAction.
   */
  highlighted: boolean;
  /**
   * Fires on focus, thus also when the action key moves the cursor here. The index it then sends
   * is the one already set, so the highlight does not change.
   */
  onTap: () => void;
  /**
   * Fires on the keyboard's action key, not when the field merely loses focus.
   */
  onAction: () => void;
}

/**
 * A controlled input: typing writes to the controller, and useControllerText brings the new text
 * back as the value. Were that subscription missing, the shown text would not follow the
 * controller. focusNode is taken out of the props because it is handed on as the ref of the
 * TextInput.
 */
function FormField({ focusNode, ...props }: FormFieldProps) {
  const text = useControllerText(props.controller);
  // Used for the row and for both sides of the icon box, which keeps that box square at any screen
  // size.
  const height = SizeConfig.getHeight(48);
  return (
    <View style={[styles.field, { height }]} testID={`${props.testID}-box`}>
      <View
        testID={`${props.testID}-icon`}
        accessibilityState={{ selected: props.highlighted }}
        style={[
          styles.iconBox,
          { width: height, height },
          props.highlighted ? styles.iconBoxOn : styles.iconBoxOff,
        ]}
      >
        <Image
          source={props.icon}
          resizeMode="contain"
          style={[styles.icon, { tintColor: props.highlighted ? '#FFFFFF' : iconIdle }]}
        />
      </View>
      <TextInput
        ref={focusNode}
        testID={props.testID}
        selectionColor={textSelectionColor}
        value={text}
        onChangeText={(value) => props.controller.setText(value)}
        placeholder={props.hint}
        placeholderTextColor={argb(0x99000000)}
        keyboardType={props.keyboardType}
        secureTextEntry={props.obscureText}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        onFocus={props.onTap}
        onSubmitEditing={props.onAction}
        style={[styles.input, { fontSize: SizeConfig.getFontSize(16) }]}
      />
    </View>
  );
}

/**
 * A plain function called during render, not a component, so it must not use hooks. Half the
 * frame's width as radius makes the picture a circle: a frame of 100 gets a radius of 50. The
 * image needs the same radius as its container.
 */
function _emblem() {
  const fire = SizeConfig.getWidth(42);
  const frame = SizeConfig.getWidth(100);
  const figure = SizeConfig.getWidth(56);
  return (
    <View style={styles.emblem} testID="login-emblem">
      <Image source={campFire} resizeMode="contain" style={{ width: fire, height: fire }} />
      <ImageBackground
        source={bgProfile}
        resizeMode="cover"
        style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}
        imageStyle={{ borderRadius: frame / 2 }}
      >
        <Image source={icProfile} resizeMode="contain" style={{ width: figure, height: figure }} />
      </ImageBackground>
      <Image source={campFire} resizeMode="contain" style={{ width: fire, height: fire }} />
    </View>
  );
}

/**
 * Called when the social flag is on; showApple adds the third button. That one is built from
 * layers: the LINE picture lies underneath at full size, and a black square with the Apple glyph
 * covers the middle at 0.8 of the side, so 80 on a side of 100.
 */
function _socialBlock(page: LoginPageState, showApple: boolean) {
  const side = SizeConfig.getWidth(100);
  const square = { width: side, height: side };
  return (
    <View testID="login-social">
      <Text
        style={[
          CustomTextTheme.contentText(),
          styles.center,
          { marginTop: SizeConfig.getHeight(8) },
        ]}
      >
        {t('or')}
      </Text>
      <Text
        style={[
          CustomTextTheme.contentText(),
          styles.center,
          { marginTop: SizeConfig.getHeight(4) },
        ]}
      >
        {t('login_by')}
      </Text>
      <View style={styles.socialRow}>
        <Pressable
          testID="login-facebook"
          accessibilityRole="button"
          onPress={() => void _loginWithFacebook(page)}
        >
          <Image source={btnFacebook} resizeMode="contain" style={square} />
        </Pressable>
        <Pressable
          testID="login-line"
          accessibilityRole="button"
          onPress={() => void lineLogin(page)}
        >
          <Image source={btnLine} resizeMode="contain" style={square} />
        </Pressable>
        {showApple ? (
          <Pressable
            testID="login-apple"
            accessibilityRole="button"
            onPress={() => void appleSignIn(page)}
            style={[square, styles.appleSquare]}
          >
            <Image source={btnLine} resizeMode="contain" style={[square, styles.under]} />
            <View style={[styles.appleButton, { width: side * 0.8, height: side * 0.8 }]}>
              <FontAwesome name="apple" size={24} color="#FFFFFF" />
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export function LoginPage() {
  useDesignSize();
  const navigation = useNavigation() as unknown as LoginNavigation;
  // Holds the answer of the Apple check, which arrives after the first render; the button then
  // appears through a state change on the host.
  const presenter = usePresenter((host) => new SignInPresenter(host));
  // State with a lazy initializer, so the same object lasts as long as the page. A new one per
  // render would bring empty controllers and lose the typed text. The object is changed in place:
  // _letSignIn sets api on it, which causes no render.
  const [page] = useState<LoginPageState>(() => ({
    navigation,
    context: presenter.context,
    emailController: new TextEditingController(),
    passwordController: new TextEditingController(),
    api: null,
  }));
  const emailFocus = useRef<TextInput>(null);
  const passwordFocus = useRef<TextInput>(null);
  const [loginBloc] = useState(() => new LoginBloc());
  // The bloc belongs to this page alone and is closed when the page unmounts.
  useEffect(() => () => loginBloc.close(), [loginBloc]);
  const focusIndex = focusIndexOf(useBlocState(loginBloc));
  const insets = useSafeAreaInsets();
  // Anything but a strict true hides the social block, including a flag that has no value yet. It
  // is read during render, so a later change shows up with the next render.
  const social = status === true;
  // Keeps the form below the title, whose line is 56 high and starts under the top inset. With an
  // inset of 47 the form starts no higher than 47 + 56 = 103, even if the scaled 64 comes out
  // smaller.
  const formTop = Math.max(SizeConfig.getHeight(64), insets.top + 56);
  const side = SizeConfig.getPadding(32);

  // The background comes first and therefore lies behind the title and the form. Taps are set to
  // "handled" in the scroll area, so with the keyboard open a press on a button works the first
  // time instead of merely closing the keyboard. The bottom inset is added to the padding so the
  // register link can be scrolled clear of the screen edge.
  return (
    <View style={styles.page} testID="login-page">
      <ImageBackground source={bgAuth} resizeMode="stretch" style={fillPicture} />
      <View style={[styles.titleBar, { paddingTop: insets.top }]}>
        <Text style={[CustomTextTheme.titleBarText(), styles.title]} testID="login-title">
          {t('login')}
        </Text>
      </View>
      <ScrollView
        style={[styles.form, { top: formTop }]}
        contentContainerStyle={{
          paddingHorizontal: side,
          paddingTop: SizeConfig.getHeight(social ? 32 : 160),
          paddingBottom: SizeConfig.getHeight(32) + insets.bottom,
        }}
        keyboardShouldPersistTaps="handled"
        testID="login-form"
      >
        {_emblem()}
        <View style={{ height: SizeConfig.getHeight(24) }} />
        <FormField
          testID="login-email"
          controller={page.emailController}
          focusNode={emailFocus}
          icon={icEmail}
          hint={t('email')}
          keyboardType="default"
          obscureText={false}
          highlighted={focusIndex === 0}
          onTap={() => _setFocusIndex(loginBloc, 0)}
          onAction={() => _changeFocus(page, loginBloc, emailFocus, passwordFocus, 1)}
        />
        <View style={{ height: SizeConfig.getHeight(16) }} />
        <FormField
          testID="login-password"
          controller={page.passwordController}
          focusNode={passwordFocus}
          icon={icPassword}
          hint={t('password')}
          // A secure field takes no visible-password keyboard: on Android the two input
          // variations conflict and the text can stay unmasked.
          keyboardType="default"
          obscureText
          highlighted={focusIndex === 1}
          onTap={() => _setFocusIndex(loginBloc, 1)}
          onAction={() => _changeFocus(page, loginBloc, passwordFocus, null, -1)}
        />
        <View style={{ height: SizeConfig.getHeight(24) }} />
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          onPress={() => _submitForm(page)}
        >
          <ImageBackground
            source={bgWood}
            resizeMode="stretch"
            style={[styles.wood, { height: SizeConfig.getHeight(60) }]}
          >
            <Text style={[styles.boldWhite, { fontSize: SizeConfig.getFontSize(18) }]}>
              {t('login')}
            </Text>
          </ImageBackground>
        </Pressable>
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          style={{ paddingVertical: SizeConfig.getHeight(12) }}
          onPress={() => pushPage(page.navigation, 'ForgotPasswordPage')}
        >
          <Text style={CustomTextTheme.contentText()}>{`${t('forgot_password')}?`}</Text>
        </Pressable>
        {social ? _socialBlock(page, presenter.supportAppleSignIn) : null}
        <Pressable
          testID="login-register"
          accessibilityRole="link"
          style={[styles.register, { marginTop: SizeConfig.getHeight(24) }]}
          onPress={() => pushPage(page.navigation, 'RegisterPage', undefined)}
        >
          <Text style={[styles.boldWhite, { fontSize: SizeConfig.getFontSize(18) }]}>
            {t('register')}
          </Text>
          <View style={styles.underline} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Some values depend on each other. The title's line height of 56 is the same 56 that the page
 * adds to the top inset. The idle icon box has a transparent border as wide as the highlighted
 * one, so the icon does not shift when the highlight moves. minWidth 0 lets the input shrink
 * inside its row, and the field's hidden overflow cuts the icon box to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { textAlign: 'center', lineHeight: 56 },
  center: { textAlign: 'center' },
  form: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  emblem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 12,
  },
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xb3ffffff),
    borderRadius: 10,
    overflow: 'hidden',
  },
  iconBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  iconBoxOn: { backgroundColor: highlight, borderWidth: 1, borderColor: highlight },
  iconBoxOff: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'transparent' },
  icon: { width: 22, height: 22 },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: AppFonts.regular,
    color: argb(0xdd000000),
    paddingHorizontal: 10,
    // The icon box shows which field is active; the browser's focus ring would say it twice.
    outlineWidth: 0,
  },
  wood: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  boldWhite: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#FFFFFF' },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 8,
  },
  appleSquare: { alignItems: 'center', justifyContent: 'center' },
  under: { position: 'absolute' },
  appleButton: {
    backgroundColor: '#000000',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  register: { alignSelf: 'center', alignItems: 'center' },
  underline: { height: 1, alignSelf: 'stretch', backgroundColor: '#FFFFFF', marginTop: 2 },
});
