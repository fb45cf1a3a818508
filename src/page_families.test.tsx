/*
 * Loads the page families with their real modules and draws one page of each, to show that the
 * modules start and export pages under the names the stack uses. The gallery is checked apart,
 * since it has no page on the phone. The last case feeds in a load that is rejected and follows
 * the error to the crash reporter.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { pageFamily } from './page_family';
import { simulatedCrashReporter } from './platform/crash_reporter/simulated';
import type { RootStackParamList } from './routes';
import { families, screens } from './screens';
import { renderStack, setUpPageTests, settle } from './ui/page_test_support';

setUpPageTests('en');

// One page of each family that opens without parameters. The gallery exists in the web build
// only: on the phone its family holds no page.
const onePage: Record<Exclude<keyof typeof families, 'gallery'>, keyof RootStackParamList> = {
  account: 'ForgotPasswordPage',
  shell: 'EditProfilePage',
  content: 'KnowledgeListPage',
  places: 'ConnectWifiPage',
  beacon: 'BeaconWarning',
  profile: 'ChangePassword',
  notification: 'NotificationListPage',
  calls: 'VoiceCall',
  emergency: 'EmergencyCallPage',
  sos: 'SosSelectTypeView',
  game: 'GamePage',
  scoutActivity: 'CertificateListPage',
  activity: 'ActivityCalendarPage',
  rewards: 'RankingListPage',
  chat: 'ChatPage',
};

describe('the page families in phone mode', () => {
  // pageFamily takes its default for `eager` from Platform.OS, so the failure case below depends
  // on this as well.
  test('run as on a phone', () => {
    expect(Platform.OS).not.toBe('web');
  });

  test.each(Object.entries(onePage))('%s loads and draws %s', async (family, page) => {
    // Waiting for the load first lets the page start with its module in hand, without a loading
    // view.
    const module = (await families[family as keyof typeof onePage].preload()) as Record<
      string,
      ComponentType<never>
    >;
    renderStack({ [page]: screens[page] }, [{ name: page, params: {} }]);
    await settle();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(screen.queryByTestId('page-loading-failed')).toBeNull();
    // Looks for the very component the module exports, so a wrapper that drew something else in
    // its place would fail.
    expect(screen.UNSAFE_getByType(module[page])).toBeTruthy();
    screen.unmount();
  });

  test('the gallery family loads and holds no page on the phone', async () => {
    expect((await families.gallery.preload()).UiGalleryPage).toBeNull();
    expect(screens.UiGalleryPage).toBeUndefined();
  });

  test('a family that fails to load goes to crash reporting', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Empties the shared list in place, since the reporter goes on writing to the same array.
    simulatedCrashReporter.records.length = 0;
    // No page of this family is opened: its load comes from the idle queue, which moves only after
    // some page has drawn. The cases above see to that, so their order matters.
    pageFamily(() => Promise.reject(new Error('no such module')));
    await settle();
    expect(simulatedCrashReporter.records).toEqual([
      expect.objectContaining({ kind: 'uncaught', message: 'Error: no such module' }),
    ]);
    expect(error).toHaveBeenCalledWith('Pages failed to load', expect.any(Error));
  });
});
