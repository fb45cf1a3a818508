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
  TransparentRoute: TransparentRoutePage,
  // Present only where the gallery module exists (the web build and tests).
  ...(UiGalleryPage ? { UiGalleryPage } : {}),
};

export const screenOptions: Partial<
  Record<keyof RootStackParamList, NativeStackNavigationOptions>
> = {
  TransparentRoute: transparentRouteScreenOptions,
};
