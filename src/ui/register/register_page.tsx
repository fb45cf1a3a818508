/*
 * Draws the registration form and hands every action to a SignUpPresenter, which holds the text
 * controllers, the gender, the school and the picked picture. Typed text goes from an input into
 * its controller and comes back as the input's value, so the presenter can read the current
 * entries when the form is submitted. The same page serves both kinds of registration: with a
 * social account the picture comes from the account and cannot be changed, and the password fields
 * are left out. The verify button follows its own stream, apart from the rest of the form.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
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

import { CustomtextOTP, registrationFieldBox } from '../../components/custom_text_otp';
import { MyImage } from '../../components/my_image';
import { RadioButton } from '../../components/radio_button';
import { digitsOnly, lengthLimiting } from '../../components/input_formatters';
import {
  useControllerText,
  type TextEditingController,
} from '../../components/text_editing_controller';
import { BackArrow } from '../../components/title_bar';
import { WoodButton } from '../../components/wood_button';
import { argb, textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { status } from '../../environment/global_variable';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { RenewIcon, VerifiedUserIcon } from './register_icons';
import { PHONE_LENGTH, SignUpPresenter } from './sign_up_presenter';
import { fillPicture } from '../../components/fill_picture';

const background = require('../../../assets/images/bg_register.png');
const campFire = require('../../../assets/images/ic_camp_fire.png');
const frame = require('../../../assets/images/bg_profile.png');
/**
 * Fills the frame as long as no picture is picked, and again after a later choice was cancelled.
 */
const addPicture = require('../../../assets/images/ic_add_profile.png');
const nameIcon = require('../../../assets/images/ic_name.png');
const emailIcon = require('../../../assets/images/ic_email.png');
const genderIcon = require('../../../assets/images/ic_gender.png');
const passwordIcon = require('../../../assets/images/ic_password.png');

/**
 * Digits are filtered before the length is cut. For '08a1234567891' that gives 0812345678; cutting
 * first would count the letter and leave nine digits. Kept outside the component so each render
 * passes the same array.
 */
const phoneFormatters = [digitsOnly, lengthLimiting(PHONE_LENGTH)];
/**
 * 0xdd is 221 of 255, about 87 % opaque black.
 */
const black87 = argb(0xdd000000);

// The registration form, by e-mail or (with social data) for a LINE or Facebook account.
export function RegisterPage({ route }: PageProps<'RegisterPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  // The top inset keeps the back arrow clear of the status bar. The bottom one is added to the
  // scroll content's padding, so the submit button can be scrolled clear of the system's bottom
  // bar while the background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // The params are optional: opened without them, both the type and the data are undefined and the
  // form is the e-mail one. Navigation is passed in because the presenter opens the code page and
  // the school list and leaves the form after a successful registration.
  const presenter = usePresenter(
    (host) => new SignUpPresenter(host, route.params?.socialType, route.params?.data, navigation),
  );
  // Decides three things below: whether the picture can be pressed, whether it shows the account's
  // image or the picked one, and whether the two password fields exist.
  const social = presenter.isSocial;

  return (
    <View style={styles.page} testID="register-page">
      <Image source={background} resizeMode="stretch" style={fillPicture} />
      <View style={{ paddingTop: insets.top }}>
        <BackArrow
          testID="register-back"
          style={[
            styles.back,
            { width: SizeConfig.getWidth(60), height: SizeConfig.getHeight(48) },
          ]}
          arrowStyle={[styles.backArrow, { width: SizeConfig.getWidth(20) }]}
        />
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.column,
          {
            paddingHorizontal: SizeConfig.getPadding(30),
            paddingBottom: insets.bottom + SizeConfig.getPadding(30),
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.pictureRow}>
          <Image source={campFire} style={styles.fire} resizeMode="contain" />
          <Pressable
            testID="register-picture"
            accessibilityRole="button"
            disabled={social}
            onPress={() => void presenter.getImage()}
          >
            <ImageBackground source={frame} style={styles.frame} resizeMode="stretch">
              {social ? (
                <MyImage
                  url={route.params?.data?.pictureUrl ?? ''}
                  fit="cover"
                  style={styles.preview}
                  testID="register-picture-social"
                />
              ) : (
                <Image
                  testID={
                    presenter.pickedImage ? 'register-picture-picked' : 'register-picture-add'
                  }
                  source={presenter.pickedImage ? { uri: presenter.pickedImage.uri } : addPicture}
                  style={styles.preview}
                  resizeMode="cover"
                />
              )}
            </ImageBackground>
          </Pressable>
          <Image source={campFire} style={styles.fire} resizeMode="contain" />
        </View>
        <IconField
          testID="register-first-name"
          controller={presenter.firstNameCtrl}
          hint={allTranslations.text('name')}
          icon={nameIcon}
        />
        <IconField
          testID="register-last-name"
          controller={presenter.lastNameCtrl}
          hint={allTranslations.text('lastname')}
          icon={nameIcon}
        />
        <View style={styles.gap}>
          <CustomtextOTP
            testID="register-phone"
            controller={presenter.phoneCtrl}
            hint={allTranslations.text('phone')}
            inputFormatters={phoneFormatters}
            suffixIcon={<VerifyButton presenter={presenter} />}
          />
        </View>
        <IconField
          testID="register-email"
          controller={presenter.emailCtrl}
          hint={allTranslations.text('email')}
          icon={emailIcon}
          keyboardType="email-address"
        />
        {status !== false ? (
          <View style={[styles.gap, styles.genderRow]} testID="register-gender">
            <Image source={genderIcon} style={styles.icon} resizeMode="contain" />
            <RadioButton
              style={styles.radio}
              testID="register-gender-m"
              selected={presenter.gender === 'm'}
              label={allTranslations.text('male')}
              onPress={() => presenter.setGender('m')}
            />
            <RadioButton
              style={styles.radio}
              testID="register-gender-f"
              selected={presenter.gender === 'f'}
              label={allTranslations.text('female')}
              onPress={() => presenter.setGender('f')}
            />
          </View>
        ) : null}
        <Pressable
          testID="register-school"
          accessibilityRole="button"
          onPress={() => void presenter.chooseSchool()}
          style={[styles.gap, styles.fieldBox, styles.schoolButton]}
        >
          <SchoolIcon />
          <Text style={[CustomTextTheme.contentText(), styles.schoolLabel]} numberOfLines={2}>
            {presenter.schoolName ?? allTranslations.text('school')}
          </Text>
        </Pressable>
        {!social ? (
          <>
            <IconField
              testID="register-password"
              controller={presenter.passCtrl}
              hint={allTranslations.text('password')}
              icon={passwordIcon}
              secure
              returnKeyType="next"
            />
            <IconField
              testID="register-confirm-password"
              controller={presenter.confirmPassCtrl}
              hint={allTranslations.text('confirm_password')}
              icon={passwordIcon}
              secure
              returnKeyType="done"
            />
          </>
        ) : null}
        <WoodButton
          testID="register-submit"
          label={allTranslations.text('register')}
          // The registration's caption is in the title-bar style, 20 bold.
          captionStyle={CustomTextTheme.titleBarText()}
          onPress={() => presenter.onSubmitForm()}
          style={styles.submit}
        />
      </ScrollView>
    </View>
  );
}

// The verify button at the end of the phone field: a renew icon until a code was accepted.
function VerifyButton({ presenter }: { presenter: SignUpPresenter }) {
  // False until the stream says otherwise, so the button starts with the renew icon.
  const [verified, setVerified] = useState(false);
  // The subscription lives here and not in the page, so a change of the verified state redraws
  // this button without the whole form. It follows the presenter, and a different one would be
  // subscribed to afresh.
  useEffect(() => {
    const sub = presenter.phoneVerifyState.subscribe(setVerified);
    // Just the subscription ends here. The stream belongs to the presenter, so it is not
    // completed, unlike the code page, which disposes of the state it created itself.
    return () => sub.unsubscribe();
  }, [presenter]);
  return (
    <Pressable
      testID="register-verify-phone"
      accessibilityRole="button"
      accessibilityState={{ checked: verified }}
      onPress={() => void presenter.letPhoneVerify()}
      style={styles.verify}
      hitSlop={6}
    >
      {verified ? (
        <VerifiedUserIcon size={26} color={argb(0xff4c7f3a)} testID="register-phone-verified" />
      ) : (
        <RenewIcon size={26} color={black87} testID="register-phone-renew" />
      )}
    </Pressable>
  );
}

/**
 * One row of the form: a picture and a text input tied to a controller that the caller owns. The
 * field keeps no text of its own, so whatever sets the controller, typing or prefilled account
 * data, shows up in the input. Automatic capitals are off for all its uses, because they would
 * alter e-mail addresses and passwords.
 */
function IconField({
  controller,
  hint,
  icon,
  keyboardType = 'default',
  secure = false,
  returnKeyType,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  icon: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Hides the typed characters; used for the password and its confirmation.
   */
  secure?: boolean;
  /**
   * Changes the look of the keyboard's return key; left undefined, the platform's default is
   * shown.
   */
  returnKeyType?: 'next' | 'done';
  /**
   * Goes on the TextInput and not on the row around it, so tests can type into it and read its
   * value directly.
   */
  testID: string;
}) {
  // Redraws the field when the controller's text changes. The input is controlled, so without this
  // its value would stay at the old text and typed characters would be taken back.
  const text = useControllerText(controller);
  return (
    <View style={[styles.gap, styles.fieldBox]}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <TextInput
        testID={testID}
        selectionColor={textSelectionColor}
        value={text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor={argb(0x99000000)}
        keyboardType={keyboardType}
        secureTextEntry={secure}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        style={[CustomTextTheme.contentText(), styles.input]}
      />
    </View>
  );
}

/**
 * Draws a small house from two plain views, with no image file. The roof is a view of zero size
 * whose borders form a triangle: the transparent left and right ones make it 12 + 12 = 24 wide and
 * the coloured bottom one 9 high. With a gap of 1 and a body of 13 the height is 23, which fits
 * the 24 allowed for it.
 */
function SchoolIcon(): ReactNode {
  return (
    <View style={styles.schoolIcon}>
      <View style={styles.schoolRoof} />
      <View style={styles.schoolBody} />
    </View>
  );
}

/**
 * In fieldBox the shared box is spread first, so the padding and minimum height after it win. The
 * school icon repeats the width and margin of the other icons, which makes text start at 12 + 24 +
 * 8 = 44 in each boxed row. The preview's radius is half its side, 28 of 56, which makes it a
 * circle, and it fits in the 80 that the frame's padding leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { justifyContent: 'center', paddingLeft: 20 },
  backArrow: { height: 20, tintColor: black87 },
  column: { alignItems: 'stretch' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fire: { width: 42, height: 42, marginHorizontal: 12 },
  frame: { width: 100, height: 100, padding: 10, alignItems: 'center', justifyContent: 'center' },
  preview: { width: 56, height: 56, borderRadius: 28 },
  gap: { marginTop: 12 },
  fieldBox: { ...registrationFieldBox, paddingLeft: 12, minHeight: 52 },
  icon: { width: 24, height: 24, marginRight: 8 },
  input: { flex: 1, paddingVertical: 12, paddingRight: 10 },
  verify: { padding: 8 },
  genderRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  radio: { marginLeft: 16 },
  schoolButton: { paddingVertical: 12 },
  schoolLabel: { flex: 1, paddingRight: 10, fontFamily: AppFonts.regular },
  schoolIcon: { width: 24, height: 24, marginRight: 8, alignItems: 'center' },
  schoolRoof: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: black87,
  },
  schoolBody: { width: 18, height: 13, backgroundColor: black87, marginTop: 1 },
  submit: { marginTop: 24, alignSelf: 'center' },
});
