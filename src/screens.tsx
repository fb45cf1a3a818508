// The pages of the root stack. Only the first page of a first run (language) and of a later
// run (the lock) are in the first bundle, each started when it first shows (firstBundlePage);
// every other page belongs to a family whose code is fetched when one of its pages first opens
// (on the web a bundle of its own; on the phone all is in one bundle and nothing changes).
//
// A new page joins a family in one line, in that family's file under src/pages/:
//     export { NewsPage } from '../ui/news/news_page';
// and its name in the family's `pages(...)` below (the compiler rejects a name the family file
// does not export). A new family is a new file in src/pages/ and one `pageFamily` line here.
// Never import a page of a family anywhere else eagerly: it would join the first bundle.
// Code that the pages of two or more families import is put by the web export in a shared
// bundle loaded at start: keep a heavy library to one family, or behind its own `import()` as
// the icon sets in components/vector_icons and the views made with components/lazy_on_web are.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { transparentRouteScreenOptions } from './components/transparent_route';
import { hasUiGallery } from './components/ui_gallery';
import { firstBundlePage, pageFamily } from './page_family';
import type { RootStackParamList } from './routes';
import { slideUpScreenOptions } from './ui/profile/slide_up_route';

type LanguageModule = typeof import('./ui/language/language_page');
type LockModule = typeof import('./ui/local_auth/local_auth_page');
type TransparentModule = typeof import('./components/transparent_route_page');

export const families = {
  account: pageFamily(() => import('./pages/account')),
  content: pageFamily(() => import('./pages/content')),
  beacon: pageFamily(() => import('./pages/beacon')),
  places: pageFamily(() => import('./pages/places')),
  shell: pageFamily(() => import('./pages/shell')),
  profile: pageFamily(() => import('./pages/profile')),
  emergency: pageFamily(() => import('./pages/emergency')),
  sos: pageFamily(() => import('./pages/sos')),
  game: pageFamily(() => import('./pages/game')),
  notification: pageFamily(() => import('./pages/notification')),
  calls: pageFamily(() => import('./pages/calls')),
  scoutActivity: pageFamily(() => import('./pages/scout_activity')),
  activity: pageFamily(() => import('./pages/activity')),
  rewards: pageFamily(() => import('./pages/rewards')),
  gallery: pageFamily(() => import('./pages/gallery')),
  chat: pageFamily(() => import('./pages/chat')),
};

function slideUpWhenAsked({ route }: { route: { params?: object } }) {
  return (route.params as { slideUp?: boolean } | undefined)?.slideUp ? slideUpScreenOptions : {};
}

type Screens = {
  [K in Exclude<keyof RootStackParamList, 'UiGalleryPage'>]: ComponentType<never>;
} & {
  UiGalleryPage?: ComponentType<never>;
};

// The pages of the root stack, by name.
export const screens: Screens = {
  LanguagePage: firstBundlePage(
    () => (require('./ui/language/language_page') as LanguageModule).LanguagePage,
  ),
  LocalAuthPage: firstBundlePage(
    () => (require('./ui/local_auth/local_auth_page') as LockModule).LocalAuthPage,
  ),
  TransparentRoute: firstBundlePage(
    () =>
      (require('./components/transparent_route_page') as TransparentModule).TransparentRoutePage,
  ),
  ...families.account.pages(
    'ConsentPage',
    'LoginPage',
    'RegisterPage',
    'OTPPage',
    'ForgotPasswordPage',
    'SchoolList',
  ),
  ...families.shell.pages('NavigatorPage', 'EditProfilePage'),
  ...families.content.pages(
    'NewsActivityListAllPage',
    'HighlighAll',
    'NewsDetailPage',
    'KnowledgeListPage',
    'KnowledgeDetailPage',
    'VQlist',
    'VQdetail',
    'VideoFullScreenPage',
  ),
  ...families.places.pages('NearByPage', 'NearByPopup', 'ConnectWifiPage'),
  ...families.beacon.pages('BeaconContent', 'BeaconWarning', 'BeaconOutOfRang'),
  ...families.profile.pages('SetProfilePage', 'ChangePassword', 'QAPopup'),
  ...families.notification.pages('NotificationListPage'),
  ...families.calls.pages('ChatRoomPage', 'Staffchatpage', 'CallPage', 'VoiceCall'),
  ...families.emergency.pages('EmergencyCallPage'),
  ...families.sos.pages(
    'SosSelectTypeView',
    'SosAlert',
    'Soschat',
    'SosStaffListPage',
    'SosStaffPage',
  ),
  ...families.game.pages('GamePage'),
  ...families.scoutActivity.pages(
    'ScoutActivitySearchPage',
    'ScoutActivityPage',
    'ScoutActivityDetailPage',
    'ScoutActivityDetailPopup',
    'ScoutActivityMap',
    'CertificateListPage',
    'CertificateDetailPage',
  ),
  ...families.activity.pages('ActivityCalendarPage', 'ActivityDetailPage'),
  ...families.chat.pages('ChatPage', 'ChatAdd', 'Creategroup'),
  ...families.rewards.pages(
    'RankingListPage',
    'RewardPage',
    'RewardSeeAll',
    'RewardDetail',
    'Redeemreward',
    'RewardHistoyPopup',
    'GoodListPage',
    'GoodListFrom',
  ),
  ...(hasUiGallery ? families.gallery.pages('UiGalleryPage') : {}),
};

type ScreenOptions =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: object } }) => NativeStackNavigationOptions);

export const screenOptions: Partial<Record<keyof RootStackParamList, ScreenOptions>> = {
  TransparentRoute: transparentRouteScreenOptions,
  // A beacon's card and its left-the-area notice float over the page below.
  BeaconContent: transparentRouteScreenOptions,
  BeaconOutOfRang: transparentRouteScreenOptions,
  NearByPopup: slideUpWhenAsked,
  // Articles slide up when a card or a list row opens them; the survey page always does.
  NewsDetailPage: slideUpWhenAsked,
  KnowledgeDetailPage: slideUpWhenAsked,
  VQdetail: slideUpScreenOptions,
  // The settings page opens these two sliding up from the bottom edge.
  QAPopup: slideUpScreenOptions,
  GamePage: slideUpScreenOptions,
  // The stamp sheet slides up over its event; an activity opened from a list card too.
  ScoutActivityDetailPopup: slideUpScreenOptions,
  // The sheets of the rankings and rewards; the redemption form slides in sideways everywhere.
  GoodListPage: slideUpScreenOptions,
  GoodListFrom: slideUpScreenOptions,
  RewardSeeAll: slideUpScreenOptions,
  RewardHistoyPopup: slideUpScreenOptions,
  Redeemreward: { animation: 'ios_from_right' },
  // An open SOS request is not left by a swipe: the back action asks first.
  SosAlert: { gestureEnabled: false },
  // The SOS menu pushes the chat lists sliding up; the group dialog lies over the lists.
  ChatPage: slideUpScreenOptions,
  Creategroup: { presentation: 'transparentModal', animation: 'fade' },
  // Chat rooms open sliding up from the bottom edge.
  ChatRoomPage: slideUpScreenOptions,
  Staffchatpage: slideUpScreenOptions,
  ActivityDetailPage: ({ route }) =>
    (route.params as { slideUp?: boolean } | undefined)?.slideUp ? slideUpScreenOptions : {},
};
