/*
 * Draws the settings page and carries out its two actions that reach past the screen: switching
 * push messaging and signing out. The other entries push a page on the navigator and leave this
 * one beneath it. The switch's position is a static on SetProfilePage and not React state, so it
 * outlives the page's unmounting, but a change to it draws nothing until the page is told to
 * redraw. Labels are translated during render, so they follow the language that is current at that
 * moment.
 */
import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useReducer } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TitleBar } from '../../components/title_bar';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import type { RootStackParamList } from '../../routes';
import { FCMService } from '../../service/fcm_service';
import { AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { showSignInAlone, type Dispatcher } from '../change_password/change_password_presenter';
import { fillPicture } from '../../components/fill_picture';

const background = require('../../../assets/images/bg_setting.png');
const scoutLogo = require('../../../assets/images/img_scout_logo.png');
const wood = require('../../../assets/images/bg_wood.png');

/**
 * The alpha comes first, so 0xff is opaque and fec802 is the colour. The track below uses the same
 * colour with an alpha of 0x80, which is 128 of 255.
 */
export const accentColor = argb(0xfffec802);

// The notification switch's colours: the knob in the accent colour when on, its track the accent
// at half strength; off, a light knob on a grey track.
const switchTrack = { true: argb(0x80fec802), false: argb(0x61000000) };
const switchOffThumb = argb(0xfffafafa);
// The web switch takes its knob colour when on from a prop of its own.
const webSwitchColors = { activeThumbColor: accentColor } as object;

// Push messaging stops or starts again at once; nothing is stored or sent to the backend.
export function onchange(value: boolean): void {
  // Set before the work begins and without waiting for it, so a caller can redraw with the new
  // position straight after this function returns.
  SetProfilePage.noti = value;
  const work = value ? FCMService.init() : FCMService.dispose();
  // The promise is not handed back to the caller, so a failure has to be caught here; otherwise it
  // would surface as an unhandled rejection.
  work.catch((e: unknown) => console.warn('Push messaging switch failed', e));
}

// Signs out without asking the backend: push messaging stops, every stored key goes and the
// sign-in page becomes the only page.
export async function _logout(navigation: Dispatcher): Promise<void> {
  // Not awaited, so a slow or failing stop does not hold up the sign-out; a failure is only
  // logged.
  FCMService.dispose().catch((e: unknown) => console.warn('Push messaging stop failed', e));
  // Started but not awaited: the sign-in page is asked for while the clearing may still be
  // running. The promise of _logout therefore says nothing about when the stores are empty, and
  // code that needs them empty must wait by other means.
  void AccountUtil.clearAll();
  showSignInAlone(navigation);
}

type Nav = NavigationProp<RootStackParamList>;

// The settings page: profile, language, notifications, the hotlines, questions and answers,
// the game, and signing out.
export function SetProfilePage() {
  // Hooks stay at the top level of the component. The helpers called below are plain functions
  // that run as part of this render, so a hook added to one of them would count as this page's
  // own.
  useDesignSize();
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  // The number itself is not used. Each call adds one, and the changed state makes React render
  // the page again and read `noti` anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The background comes before the ScrollView as its sibling, so it is drawn underneath and does
  // not scroll with the content. The insets are applied inside the scrolled content: a spacer as
  // high as the top inset, and the bottom inset plus 24 as padding, so an inset of 34 leaves 58
  // below the last button.
  return (
    <View style={styles.page} testID="set-profile-page">
      <Image source={background} resizeMode="cover" style={fillPicture} />
      {/* The title bar scrolls with the logo, so the logo leaves at the screen's edge rather
          than being cut flat under a bar of the same background. */}
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View style={{ height: insets.top }} />
        {_appbar()}
        {_scoutImage()}
        {_title()}
        {_titleUnderline()}
        <View style={{ paddingHorizontal: SizeConfig.getPadding(30) }}>
          {_editprofilebutton(navigation)}
          {_selectLanguageItem(navigation)}
          {_notificationSettingItem(() => redraw())}
          {_emergencycall(navigation)}
          {_QA(navigation)}
          {_Game(navigation)}
          {_logoutButton(navigation)}
        </View>
      </ScrollView>
    </View>
  );
}

// The notification switch's position for this run; every start shows it on again.
SetProfilePage.noti = true;

function _appbar() {
  return (
    <TitleBar
      title={allTranslations.text('setting')}
      backTestID="set-profile-back"
      style={{ marginTop: SizeConfig.getHeight(40), height: 48 }}
      titleInset={70}
      backStyle={[styles.back, { width: SizeConfig.getWidth(70) }]}
    />
  );
}

/**
 * Both sides come from getHeight, so the logo's box stays square and grows with the screen's
 * height, not its width.
 */
function _scoutImage() {
  const side = SizeConfig.getHeight(280);
  return (
    <Image
      testID="set-profile-logo"
      source={scoutLogo}
      resizeMode="contain"
      style={[styles.logo, { width: side, height: side }]}
    />
  );
}

function _title() {
  return (
    <Text style={[CustomTextTheme.header(), styles.center]}>{allTranslations.text('setting')}</Text>
  );
}

function _titleUnderline() {
  return <View style={styles.underline} />;
}

/**
 * Shared by the entries that are one button and by the two rows that hold a control of their own,
 * which keeps their text alike.
 */
function entryLabel(text: string) {
  return <Text style={[styles.entryLabel, { fontSize: SizeConfig.getFontSize(16) }]}>{text}</Text>;
}

/**
 * Builds a row that can be pressed over its full width. The label must arrive already translated,
 * as it is shown as given. The style is a function so that the row can fade to 85% while it is
 * held down.
 */
function entry(testID: string, label: string, onPress: () => void) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      {entryLabel(label)}
    </Pressable>
  );
}

/**
 * A push adds a new route each time, so the editor is mounted afresh and loads the profile again.
 */
function _editprofilebutton(navigation: Nav) {
  return entry('set-profile-edit-profile', allTranslations.text('edit_profile'), () =>
    navigation.dispatch(StackActions.push('EditProfilePage')),
  );
}

/**
 * Only the pill opens the language page, not the whole row. The pill reads ไทย for "th" and EN for
 * any other language code. The page is given `first: false`, the one entry here that passes
 * params.
 */
function _selectLanguageItem(navigation: Nav) {
  return (
    <View style={[styles.entry, styles.row]}>
      {entryLabel(allTranslations.text('select_language'))}
      <Pressable
        testID="set-profile-language"
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push('LanguagePage', { first: false }))}
        style={styles.pill}
      >
        <Text style={styles.pillText}>
          {allTranslations.currentLanguage === 'th' ? 'ไทย' : 'EN'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The switch is controlled: it shows `noti` and not its own position. `activeThumbColor` is spread
 * in from an object because the props type of React Native's Switch does not know it.
 */
function _notificationSettingItem(redraw: () => void) {
  return (
    <View style={[styles.entry, styles.row]}>
      {entryLabel(allTranslations.text('notification'))}
      <Switch
        testID="set-profile-notification"
        value={SetProfilePage.noti}
        onValueChange={(v) => {
          // The order matters: onchange sets the flag at once, and the redraw then reads it.
          // Without the redraw, React Native would put the native switch back to the old `value`
          // after the touch.
          onchange(v);
          redraw();
        }}
        // In the accent colour when on; off, a visible grey track on every platform.
        trackColor={switchTrack}
        thumbColor={SetProfilePage.noti ? accentColor : switchOffThumb}
        {...webSwitchColors}
        style={styles.switch}
      />
    </View>
  );
}

function _emergencycall(navigation: Nav) {
  return entry('set-profile-emergency', allTranslations.text('Emergency'), () =>
    navigation.dispatch(StackActions.push('EmergencyCallPage')),
  );
}

/**
 * This label and the next entry's are fixed texts, the same in either language.
 */
function _QA(navigation: Nav) {
  return entry('set-profile-qa', 'Q&A', () => navigation.dispatch(StackActions.push('QAPopup')));
}

function _Game(navigation: Nav) {
  return entry('set-profile-game', 'Game', () =>
    navigation.dispatch(StackActions.push('GamePage')),
  );
}

/**
 * The press does not wait for _logout, which moves to the sign-in page by itself. The row pushes
 * the button to the right-hand edge.
 */
function _logoutButton(navigation: Nav) {
  return (
    <View style={styles.logoutRow}>
      <Pressable
        testID="set-profile-logout"
        accessibilityRole="button"
        onPress={() => void _logout(navigation)}
        style={({ pressed }) => [pressed && styles.pressed]}
      >
        <ImageBackground source={wood} resizeMode="stretch" style={styles.logout}>
          <Text style={styles.logoutText}>{allTranslations.text('logout')}</Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * The switch is enlarged by a transform, which changes what is drawn but not the space it takes in
 * the row. One laid out 48 wide is drawn 72 wide, 12 past each side, so the right margin of 12
 * keeps the larger picture within the row. The pill's radius of 18 is half its height of 36, which
 * makes its ends half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: { height: '100%', justifyContent: 'center', paddingLeft: 20 },
  logo: { alignSelf: 'center' },
  center: { textAlign: 'center' },
  underline: {
    width: 28,
    height: 2,
    backgroundColor: accentColor,
    alignSelf: 'center',
    marginTop: 4,
    marginBottom: 8,
  },
  entry: { marginTop: 16, minHeight: 36, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entryLabel: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  pill: {
    width: 64,
    height: 36,
    borderRadius: 18,
    backgroundColor: accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: '#000000' },
  switch: { transform: [{ scale: 1.5 }], marginRight: 12 },
  logoutRow: { marginTop: 30, alignItems: 'flex-end' },
  logout: { width: 130, height: 40, alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 14, color: '#FFFFFF' },
  pressed: { opacity: 0.85 },
});
