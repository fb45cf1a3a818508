import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import {
  TransparentRoutePage,
  transparentRouteScreenOptions,
} from './components/transparent_route';
import { UiGalleryPage } from './components/ui_gallery';
import type { RootStackParamList } from './routes';
import { NavigatorPage } from './ui/navigator/navigator';
import { LanguagePage } from './ui/language/language_page';
import { ConsentPage } from './ui/consent/consent_page';
import { LocalAuthPage } from './ui/local_auth/local_auth_page';
import { LoginPage } from './ui/login/login_page';
import { RegisterPage } from './ui/register/register_page';
import { OTPPage } from './ui/register/otp_page';
import { ForgotPasswordPage } from './ui/forgot_password/forgot_password_page';
import { ChangePassword } from './ui/change_password/change_password';
import { SetProfilePage } from './ui/profile/set_profile_page';
import { EditProfilePage } from './ui/profile/edit_profile_page';
import { SchoolList } from './ui/school/school_list';
import { QAPopup } from './ui/qa/qa_popup';
import { EmergencyCallPage } from './ui/emergency/emergency_call_page';
import { GamePage } from './ui/game/game_page';
import { slideUpScreenOptions } from './ui/profile/slide_up_route';

type Screens = {
  [K in Exclude<keyof RootStackParamList, 'UiGalleryPage'>]: ComponentType<never>;
} & {
  UiGalleryPage?: ComponentType<never>;
};

// The pages of the root stack, by name.
export const screens: Screens = {
  LanguagePage,
  ConsentPage,
  LocalAuthPage,
  NavigatorPage,
  LoginPage,
  RegisterPage,
  OTPPage,
  ForgotPasswordPage,
  ChangePassword,
  SetProfilePage,
  EditProfilePage,
  SchoolList,
  QAPopup,
  EmergencyCallPage,
  GamePage,
  TransparentRoute: TransparentRoutePage,
  // Present only where the gallery module exists (the web build and tests).
  ...(UiGalleryPage ? { UiGalleryPage } : {}),
};

export const screenOptions: Partial<
  Record<keyof RootStackParamList, NativeStackNavigationOptions>
> = {
  TransparentRoute: transparentRouteScreenOptions,
  // The settings page opens these two sliding up from the bottom edge.
  QAPopup: slideUpScreenOptions,
  GamePage: slideUpScreenOptions,
};
