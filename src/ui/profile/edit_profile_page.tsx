/*
 * Draws the form in which a profile is edited, over state kept in an Editprofilepresenter. An
 * effect asks the presenter to load the profile, and until `profile` is non-null the page shows a
 * loading view instead of the form. The helper functions read the presenter's fields while
 * rendering, and presses call its methods, which change those fields through setState. Saved
 * names, phone and email appear as hints and not as text, so an empty box means "unchanged" when
 * the presenter builds the save request.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { FooterPicture } from '../../components/footer_picture';
import { HeaderImage } from '../../components/header_image';
import { MyImage } from '../../components/my_image';
import { RadioButton } from '../../components/radio_button';
import {
  useControllerText,
  type TextEditingController,
} from '../../components/text_editing_controller';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { status } from '../../environment/global_variable';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Editprofilepresenter } from './editprofilepresenter';

/**
 * Metro resolves these calls while bundling, so each path must stay a literal string and cannot be
 * put together at run time.
 */
const header = require('../../../assets/images/bg_profile_header.png');
const footer = require('../../../assets/images/bg_home_menu.png');
const campFire = require('../../../assets/images/ic_camp_fire.png');
const frame = require('../../../assets/images/bg_profile.png');
const addPicture = require('../../../assets/images/ic_add_profile.png');
const woodFrame = require('../../../assets/images/bg_wood_frame_1.png');
const wood = require('../../../assets/images/bg_wood.png');

/**
 * The alpha comes first: 0x8a is 138 of 255, so this is black at about 54%.
 */
const black54 = argb(0x8a000000);

// The profile editor: the shell's fifth tab, also pushed from the settings page. Each time it
// is made it loads the profile again.
export function EditProfilePage() {
  // Like the hooks after it, this must stay above the early return, as React needs the same hooks
  // in the same order on each render.
  useDesignSize();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // The page itself has no state of its own. The presenter gets the navigation object here, since
  // it opens pages and leaves the form by itself.
  const presenter = usePresenter((host) => new Editprofilepresenter(host, navigation));
  // Runs after the first render, which therefore finds no profile and shows the loading view. The
  // effect runs again only if the presenter is another object, so a redraw after an edit sends no
  // new request.
  useEffect(() => {
    void presenter.letgetprofile();
  }, [presenter]);

  // A failed load leaves `profile` null too, so this branch serves both waiting and failure. The
  // retry that the presenter registered with loadFailed belongs to the failure case.
  if (presenter.profile === null) {
    return (
      <View style={[styles.page, styles.center]} testID="edit-profile-page">
        <DataLoading retry={presenter.retryOf()} back testID="edit-profile-loading" />
      </View>
    );
  }
  // Siblings are drawn in order, so the content box lies over the header and footer pictures. It
  // starts 112 design units from the top, and the wood frame takes the height left under the
  // picture row. Its width is the window's less a padding of 20 design units on either side.
  return (
    <View style={styles.page} testID="edit-profile-page">
      <HeaderImage backgroundPath={header} title={allTranslations.text('edit_profile')} />
      <FooterPicture
        source={footer}
        resizeMode="contain"
        proportions={{ width: 375, height: 120 }}
      />
      <View style={[StyleSheet.absoluteFill, { top: SizeConfig.getHeight(112) }]}>
        {_profileImage(presenter)}
        <ImageBackground
          source={woodFrame}
          resizeMode="stretch"
          // The picture is registered at its pixel size; it must fill the frame's box.
          imageStyle={styles.fill}
          style={[
            styles.woodFrame,
            {
              width: width - 2 * SizeConfig.getPadding(20),
              marginBottom: SizeConfig.getHeight(20),
            },
          ]}
        >
          {/* The form scrolls inside the paper, under the rim, not over it. */}
          <View style={styles.paper} testID="edit-profile-paper">
            <ScrollView
              contentContainerStyle={{
                paddingHorizontal: SizeConfig.getPadding(20),
                paddingVertical: SizeConfig.getPadding(14),
              }}
              keyboardShouldPersistTaps="handled"
            >
              {_buildForm(presenter)}
            </ScrollView>
          </View>
        </ImageBackground>
      </View>
    </View>
  );
}

/**
 * The framed preview between the two fires is one button that opens the photo library. A picked
 * photo is only held in the presenter's `imageFile` until the form is saved.
 */
function _profileImage(presenter: Editprofilepresenter) {
  return (
    <View style={styles.pictureRow}>
      <Image source={campFire} style={styles.fire} resizeMode="contain" />
      <ImageBackground source={frame} style={styles.frame} resizeMode="stretch">
        <Pressable
          testID="edit-profile-picture"
          accessibilityRole="button"
          onPress={() => void presenter.getImage()}
        >
          {_profileImagePreview(presenter)}
        </Pressable>
      </ImageBackground>
      <Image source={campFire} style={styles.fire} resizeMode="contain" />
    </View>
  );
}

/**
 * Chooses the picture by precedence: a photo picked just now, then the profile's own avatar, then
 * the "add" picture. The picked photo has to be tested first, or the old avatar would hide the
 * user's new choice until the save.
 */
function _profileImagePreview(presenter: Editprofilepresenter) {
  // Both sides are scaled with getWidth, which keeps the box square; scaling the height with
  // getHeight could turn the circle into an oblong.
  const side = { width: SizeConfig.getWidth(56), height: SizeConfig.getWidth(56) };
  if (presenter.imageFile) {
    return (
      <Image
        testID="edit-profile-picture-picked"
        source={{ uri: presenter.imageFile.uri }}
        style={[styles.round, side]}
        resizeMode="cover"
      />
    );
  }
  // A missing result and a missing avatar both become an empty string here, so the one test below
  // covers them.
  const avatar = presenter.profile?.result?.avatarM ?? '';
  if (avatar === '') {
    return (
      <Image
        testID="edit-profile-picture-add"
        source={addPicture}
        style={[styles.round, side]}
        resizeMode="cover"
      />
    );
  }
  return (
    <MyImage
      url={avatar}
      fit="cover"
      style={[styles.round, side]}
      testID="edit-profile-picture-network"
    />
  );
}

function _label(text: string) {
  return <Text style={[CustomTextTheme.boldLabel(), styles.label]}>{text}</Text>;
}

/**
 * Returns an element rather than reading the text itself, because FormField calls a hook. This
 * function runs only after the page's early return, so a hook called directly in it would change
 * the page's hook count between the loading render and the form render.
 */
function _formField(
  controller: TextEditingController,
  hint: string,
  keyboardType: KeyboardTypeOptions,
  returnKeyType: 'next' | 'done',
  testID: string,
) {
  return (
    <FormField
      controller={controller}
      hint={hint}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      testID={testID}
    />
  );
}

/**
 * A controlled input: the controller owns the text, typing goes to it through setText, and
 * useControllerText hands the text back for display. The hint shows only while the text is empty.
 * With a saved phone of "081" the box shows 081 as a hint, and typing "09" replaces it on screen
 * without touching the profile. The height is 30 scaled to the screen but at least 30, so a scaled
 * 26 still gives 30.
 */
function FormField({
  controller,
  hint,
  keyboardType,
  returnKeyType,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  keyboardType: KeyboardTypeOptions;
  returnKeyType: 'next' | 'done';
  testID: string;
}) {
  const text = useControllerText(controller);
  return (
    <TextInput
      testID={testID}
      value={text}
      onChangeText={(t) => controller.setText(t)}
      placeholder={hint}
      placeholderTextColor={CustomTextTheme.hintText().color as string}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      autoCapitalize="none"
      style={[
        CustomTextTheme.contentText(),
        styles.field,
        { height: Math.max(SizeConfig.getHeight(30), 30) },
      ]}
    />
  );
}

/**
 * Shows the chosen or loaded date as a button that opens the date picker, so no date is typed by
 * hand.
 */
function _birthdayButton(presenter: Editprofilepresenter) {
  // The text "0000-00-00" counts as no date and gives the translated words for year, month and
  // day, joined by slashes. Another value, such as "1990-3-5", is shown as it stands, and null
  // gives an empty text.
  const text =
    presenter.birthday === '0000-00-00'
      ? ['Year', 'Month', 'Day'].map((k) => allTranslations.text(k)).join('/')
      : (presenter.birthday ?? '');
  return (
    <Pressable
      testID="edit-profile-birthday"
      accessibilityRole="button"
      onPress={() => void presenter.chooseBirthday()}
      style={styles.flatButton}
    >
      <Text style={[CustomTextTheme.contentText(), styles.black]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Only a `status` of exactly false hides the choice and leaves a gap 12 high in its place. The
 * variable is not React state, so a change to it shows at the next redraw and does not cause one.
 */
function _sexSelector(presenter: Editprofilepresenter) {
  if (status === false) return <View style={styles.emptySex} testID="edit-profile-sex-hidden" />;
  // `value` is what the presenter stores and the save request sends, while `label` is a
  // translation key. A gender that is neither "m" nor "f", null included, leaves both buttons
  // unselected.
  const radio = (value: 'm' | 'f', label: string) => (
    <RadioButton
      testID={`edit-profile-gender-${value}`}
      selected={presenter.gender === value}
      label={allTranslations.text(label)}
      onPress={() => presenter.setGender(value)}
      style={styles.radio}
    />
  );
  return (
    <View testID="edit-profile-sex">
      {_label(allTranslations.text('sex'))}
      <View style={styles.radios}>
        {radio('m', 'male')}
        {radio('f', 'female')}
      </View>
    </View>
  );
}

/**
 * The name comes from the profile at first and from the school list after a choice. Null falls
 * back to the translated word for school, and a long name is cut after two lines.
 */
function _schoolButton(presenter: Editprofilepresenter) {
  return (
    <Pressable
      testID="edit-profile-school"
      accessibilityRole="button"
      onPress={() => void presenter.chooseSchool()}
      style={styles.flatButton}
    >
      <Text style={CustomTextTheme.contentText()} numberOfLines={2} ellipsizeMode="tail">
        {presenter.schoolName ?? allTranslations.text('school')}
      </Text>
    </Pressable>
  );
}

/**
 * The password page is pushed on top of this one, so the form stays mounted and keeps its typed
 * text.
 */
function _changepassbutton(presenter: Editprofilepresenter) {
  return (
    <Pressable
      testID="edit-profile-change-password"
      accessibilityRole="link"
      onPress={() => presenter.openChangePassword()}
      style={styles.link}
    >
      <Text style={CustomTextTheme.boldLabel()}>{allTranslations.text('change_password')}</Text>
    </Pressable>
  );
}

/**
 * Nothing is awaited here, because letedit reports through its own loading view and alerts.
 */
function _submitButton(presenter: Editprofilepresenter) {
  return (
    <Pressable
      testID="edit-profile-submit"
      accessibilityRole="button"
      onPress={() => void presenter.letedit()}
      style={({ pressed }) => [pressed && styles.pressed]}
    >
      <ImageBackground
        source={wood}
        resizeMode="stretch"
        style={[styles.submit, { height: SizeConfig.getHeight(60) }]}
      >
        <Text style={[styles.submitText, { fontSize: 20 }]}>{allTranslations.text('ok')}</Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Runs only once a profile is loaded. It ties each box to a controller and to the saved value used
 * as its hint; editFields pairs the same controllers with the same profile fields, so a new box
 * needs a change in both places.
 */
function _buildForm(presenter: Editprofilepresenter) {
  // A loaded profile may still lack a result; the hints are then empty strings.
  const r = presenter.profile?.result;
  return (
    <View>
      {_label(allTranslations.text('name'))}
      {_formField(
        presenter.fnameController,
        r?.fname ?? '',
        'default',
        'next',
        'edit-profile-fname',
      )}
      {_label(allTranslations.text('lastname'))}
      {_formField(
        presenter.lnameController,
        r?.lname ?? '',
        'default',
        'done',
        'edit-profile-lname',
      )}
      {_label(allTranslations.text('phone'))}
      {_formField(presenter.telController, r?.tel ?? '', 'phone-pad', 'next', 'edit-profile-tel')}
      {_label(allTranslations.text('email'))}
      {_formField(
        presenter.emailController,
        r?.email ?? '',
        'email-address',
        'next',
        'edit-profile-email',
      )}
      {_label(allTranslations.text('birthday'))}
      {_birthdayButton(presenter)}
      {_sexSelector(presenter)}
      {_label(allTranslations.text('school'))}
      {_schoolButton(presenter)}
      <View style={styles.divider} />
      {_changepassbutton(presenter)}
      {_submitButton(presenter)}
    </View>
  );
}

/**
 * The paper's insets are percentages because the frame picture is stretched to its box: 14 / 460
 * is about 3.04%, or some 18 units in a frame 600 high, and 14 / 335 is about 4.18% of the width.
 * The radius of 1000 is far more than half a preview's side, which makes the square a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  center: { alignItems: 'center', justifyContent: 'center' },
  pictureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fire: { width: 42, height: 42, marginHorizontal: 12 },
  frame: { width: 100, height: 100, padding: 10, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 1000, overflow: 'hidden' },
  woodFrame: { flex: 1, marginTop: 8, alignSelf: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // The frame picture's paper: 14 of its 335 × 460 units in from each edge, corners of 10.
  paper: {
    position: 'absolute',
    top: `${(14 / 460) * 100}%`,
    bottom: `${(14 / 460) * 100}%`,
    left: `${(14 / 335) * 100}%`,
    right: `${(14 / 335) * 100}%`,
    borderRadius: 10,
    overflow: 'hidden',
  },
  label: { marginTop: 12 },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: black54,
    paddingVertical: 0,
  },
  flatButton: { paddingVertical: 8 },
  black: { color: '#000000' },
  emptySex: { height: 12 },
  radios: { flexDirection: 'row', alignItems: 'center' },
  radio: { marginRight: 20 },
  divider: { height: 0.5, backgroundColor: argb(0xff9e9e9e), marginVertical: 12 },
  link: { paddingVertical: 8, marginBottom: 12 },
  submit: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
