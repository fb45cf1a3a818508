/*
 * Tests the settings page inside a navigation stack whose other pages are stubs. Before each test
 * the language is set to Thai and the notification flag to on; a test then opens the page, acts on
 * it by test id and compares routes, stored keys, switch props or the requests in `backend.sent`.
 * The flag is a static on SetProfilePage and outlives a render, so without that reset one test
 * could leave it off for the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { preferences } from '../../platform/preferences';
import { simulatedSecureStore } from '../../platform/secure_store/simulated';
import { FCMService } from '../../service/fcm_service';
import { AccountType, AccountUtil } from '../../util/locale/account_util';
import { allTranslations } from '../../util/locale/all_translation';
import {
  renderStack,
  routeNames,
  setUpPageTests,
  settle,
  stubPage,
  topParams,
} from '../page_test_support';
import { SetProfilePage } from './set_profile_page';

/**
 * Its `sent` list is compared with an empty one to show that an action made no backend request.
 */
const backend = setUpPageTests();

// The language is set before each test, as one of them changes it.
beforeEach(async () => {
  await allTranslations.setNewLanguage('th');
  // A spy without a replacement still calls the real method. The restart test relies on this when
  // it expects a stored push token.
  jest.spyOn(FCMService, 'dispose');
  jest.spyOn(FCMService, 'init');
  SetProfilePage.noti = true;
});

/**
 * Starts with two routes, the shell and the settings page above it, so a test can tell a page that
 * was pushed from one that replaced the stack.
 */
async function openSettings() {
  const ref = renderStack(
    {
      NavigatorPage: stubPage('shell'),
      SetProfilePage,
      LoginPage: stubPage('login'),
      EditProfilePage: stubPage('profile'),
      LanguagePage: stubPage('language'),
      EmergencyCallPage: stubPage('emergency'),
      QAPopup: stubPage('qa'),
      GamePage: stubPage('game'),
    },
    [{ name: 'NavigatorPage' }, { name: 'SetProfilePage' }],
  );
  await settle();
  return ref;
}

describe('the settings page', () => {
  // Fills the account storage, the secure store and the preferences first, so that each has
  // something to lose.
  test('sign-out clears every stored key and leaves the sign-in page alone', async () => {
    await AccountUtil.saveAccountToken('member-token');
    await AccountUtil.saveAccountType(AccountType.member);
    AccountUtil.saveTokenPreference('member-token');
    await simulatedSecureStore.setItem('accessToken', 'line-access');
    // The made-up key shows that sign-out clears everything and not just a list of known keys.
    for (const key of ['auth_pin', 'fcm_token', 'some_other_key']) {
      await preferences.setString(key, `${key}-value`);
    }
    const ref = await openSettings();
    await act(async () => fireEvent.press(screen.getByTestId('set-profile-logout')));
    // The sign-out does not wait for its clearing to finish, so the test has to settle before it
    // looks at the stores.
    await settle();

    expect(routeNames(ref)).toEqual(['LoginPage']);
    expect(FCMService.dispose).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await AccountUtil.getAccountToken()).toBeNull();
    expect(await AccountUtil.getAccessToken()).toBeNull();
    expect(await AccountUtil.getTokenPreference()).toBeNull();
    for (const key of ['accoutToken', 'accessToken', 'token']) {
      expect(await simulatedSecureStore.getItem(key)).toBeNull();
    }
    // With the stored type gone, the account reads as a guest.
    expect(await AccountUtil.getAccountType()).toBe(AccountType.guest);
    expect(backend.sent).toEqual([]);
    // Sign-out stops push messaging directly and not through onchange, so the flag keeps its
    // value.
    expect(SetProfilePage.noti).toBe(true);
  });

  test('the notification switch is in the accent colour when on, with a visible track off', async () => {
    await openSettings();
    // These are the props of the native switch: React Native passes thumbColor on as
    // thumbTintColor, and the two track colours as onTintColor and tintColor.
    const on = screen.getByTestId('set-profile-notification').props;
    // The page's 0xfffec802 has its alpha in front; in the text form the FF moves to the end.
    expect(on.thumbTintColor).toBe('#FEC802FF');
    expect(on.activeThumbColor).toBe('#FEC802FF');
    // The alpha 0x80 is 128 of 255, about half strength.
    expect(on.onTintColor).toBe('#FEC80280');
    expect(on.tintColor).toBe('#00000061');
    await act(async () =>
      fireEvent(screen.getByTestId('set-profile-notification'), 'valueChange', false),
    );
    // The element is looked up again because `on` holds the props from before the redraw.
    expect(screen.getByTestId('set-profile-notification').props.thumbTintColor).toBe('#FAFAFAFF');
    await act(async () =>
      fireEvent(screen.getByTestId('set-profile-notification'), 'valueChange', true),
    );
  });

  test('the notification switch stops and restarts push messaging, storing nothing', async () => {
    await openSettings();
    await act(async () =>
      fireEvent(screen.getByTestId('set-profile-notification'), 'valueChange', false),
    );
    expect(SetProfilePage.noti).toBe(false);
    expect(FCMService.dispose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('set-profile-notification').props.value).toBe(false);
    await act(async () =>
      fireEvent(screen.getByTestId('set-profile-notification'), 'valueChange', true),
    );
    // One call in all, so opening the page does not start push messaging by itself.
    expect(FCMService.init).toHaveBeenCalledTimes(1);
    expect(SetProfilePage.noti).toBe(true);
    // Only the push token that the restart fetched.
    expect(await AsyncStorage.getAllKeys()).toEqual(['fcm_token']);
    expect(backend.sent).toEqual([]);
  });

  test.each([
    ['th', 'ไทย'],
    ['en', 'EN'],
  ])('with the language %s the pill reads %s', async (code, pill) => {
    // Set before the page opens, since the pill reads the language while rendering.
    await allTranslations.setNewLanguage(code);
    await openSettings();
    expect(screen.getByTestId('set-profile-language')).toHaveTextContent(pill);
  });

  // The columns are the entry's test id, the page it opens and that page's params, undefined where
  // the push carries none.
  test.each([
    ['set-profile-edit-profile', 'EditProfilePage', undefined],
    ['set-profile-language', 'LanguagePage', { first: false }],
    ['set-profile-emergency', 'EmergencyCallPage', undefined],
    ['set-profile-qa', 'QAPopup', undefined],
    ['set-profile-game', 'GamePage', undefined],
  ])('%s opens %s', async (id, page, params) => {
    const ref = await openSettings();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await settle();
    // Both earlier routes remain, so the new page was pushed on top of them.
    expect(routeNames(ref)).toEqual(['NavigatorPage', 'SetProfilePage', page]);
    expect(topParams(ref)).toEqual(params);
  });
});
