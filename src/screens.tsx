import type { ComponentType } from 'react';

import type { RootStackParamList } from './routes';
import { NavigatorPage } from './ui/navigator/navigator';
import { LanguagePage } from './ui/language/language_page';
import { ConsentPage } from './ui/consent/consent_page';
import { LocalAuthPage } from './ui/local_auth/local_auth_page';

type Screens = { [K in keyof RootStackParamList]: ComponentType<never> };

// The pages of the root stack, by name.
export const screens: Screens = {
  LanguagePage,
  ConsentPage,
  LocalAuthPage,
  NavigatorPage,
};
