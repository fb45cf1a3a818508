import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BeaconContentType, BeaconRecord } from './components/beacon_content_route';
import type { RegisterSocialDataModel } from './models/registermodel/register_social_data';
import type { NewsActivityListType } from './news_activity_list_type';
import type { SocialType } from './social_type';

// Every page of the root stack, with its arguments.
export type RootStackParamList = {
  LanguagePage: { first?: boolean };
  ConsentPage: undefined;
  LocalAuthPage: undefined;
  NavigatorPage: undefined;
  // The content pages of the home and news tabs. slideUp: opened from a card or a list row.
  NewsActivityListAllPage: { type: NewsActivityListType };
  HighlighAll: undefined;
  NewsDetailPage: { id: string; slideUp?: boolean };
  KnowledgeListPage: undefined;
  KnowledgeDetailPage: { id: string; slideUp?: boolean };
  VQlist: undefined;
  // tokenKey: the key the account token is handed over under (never a parameter itself).
  VQdetail: { id: string; tokenKey?: number; resultId?: number };
  VideoFullScreenPage: { url?: string | null } | undefined;
  // Least forms until their own pages are built.
  NearByPage: { catID: string; keyword: string; lat: number; lng: number };
  ConnectWifiPage: undefined;
  // A place's popup; slideUp: opened from the nearby list, sliding up from the bottom edge.
  NearByPopup: { id: string; slideUp?: boolean };
  // The pages a beacon opens; closeId: its opener waits for it to close. The notification list
  // hands the record over as `model`.
  BeaconContent: {
    type: BeaconContentType;
    data?: BeaconRecord;
    model?: BeaconRecord;
    closeId?: number;
  };
  BeaconWarning: { data?: BeaconRecord; model?: BeaconRecord; closeId?: number };
  BeaconOutOfRang: { data?: BeaconRecord; model?: BeaconRecord; closeId?: number };
  LoginPage: undefined;
  RegisterPage: { socialType?: SocialType; data?: RegisterSocialDataModel } | undefined;
  // resultId: set by pushForResult, the page's answer goes back under it.
  OTPPage: { phone: string; refCode: string; resultId?: number };
  ForgotPasswordPage: undefined;
  ChangePassword: undefined;
  SetProfilePage: undefined;
  EditProfilePage: undefined;
  // edit: opened by the profile editor (else by the sign-up form).
  SchoolList: { edit: boolean; resultId?: number };
  QAPopup: undefined;
  EmergencyCallPage: undefined;
  // The SOS pages. SosStaffPage: the request's id and position; none when a notice opens it.
  SosSelectTypeView: undefined;
  SosAlert: undefined;
  Soschat: undefined;
  SosStaffListPage: undefined;
  SosStaffPage: { sosId?: string; lat?: string; lng?: string } | undefined;
  GamePage: undefined;
  NotificationListPage: undefined;
  // Opened by tapped notices and call invitations.
  VoiceCall: { channelName?: string; name?: string; image?: string } | undefined;
  ChatRoomPage:
    | {
        channelImage?: string | null;
        firstName?: string | null;
        avatar?: string | null;
        name?: string | null;
        id?: string | null;
        sid?: string | null;
        type?: string | null;
      }
    | undefined;
  ScoutActivitySearchPage: undefined;
  ScoutActivityPage: { baseId: string };
  // resultId: its opener waits for it to close.
  ScoutActivityDetailPage: { eventId: string; baseId: string; resultId?: number };
  // sheet: the key its stamp code is handed over under (the code never goes in parameters).
  ScoutActivityDetailPopup: { sheet: number; resultId?: number };
  ScoutActivityMap: { baseId: string };
  CertificateListPage: undefined;
  CertificateDetailPage: { title: string; id: string; image: string };
  ActivityCalendarPage: undefined;
  // slideUp: opened from a list card, sliding up from the bottom edge.
  ActivityDetailPage: { id: string; slideUp?: boolean };
  // Rankings, rewards and good deeds. cateId " " lists every category.
  RankingListPage: undefined;
  RewardPage: undefined;
  RewardSeeAll: { cateId: string };
  RewardDetail: { id: string };
  Redeemreward: { id: string };
  RewardHistoyPopup: undefined;
  GoodListPage: undefined;
  GoodListFrom: undefined;
  // The chat pages. Values the chat lists hand on may be absent (null).
  ChatPage: { text: string } | undefined;
  ChatAdd: {
    id: string | null;
    avatar: string | null;
    name: string | null;
    type: string;
    resultId?: number;
  };
  Creategroup: { id: string | null };
  Staffchatpage: {
    name: string | null;
    firstName: string | null;
    id: string | null;
    sid: string | null;
    type: string | null;
  };
  CallPage: { channelName: string; name: string; image?: string | null };
  // A page pushed in a TransparentRoute, by the id its builder is kept under.
  TransparentRoute: { id: number };
  // Test and web builds only: the shared views, one view per page.
  UiGalleryPage: { view?: string } | undefined;
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
