import { StackActions, type NavigationAction } from '@react-navigation/native';

import type { TextEditingController } from '../../components/text_editing_controller';
import type { LoginModel } from '../../models/user/login/login';
import type { RootStackParamList } from '../../routes';
import type { Api } from '../../service/api';
import { FCMService } from '../../service/fcm_service';
import { AccountUtil } from '../../util/locale/account_util';
import type { BuildContext } from '../../util/overlay_host';

export interface LoginNavigation {
  dispatch(action: NavigationAction): void;
  reset(state: { index: number; routes: { name: keyof RootStackParamList }[] }): void;
}

// What the sign-in page's operations share: its fields, its navigation and the client of its
// latest request.
export interface LoginPageState {
  navigation: LoginNavigation;
  context: BuildContext;
  emailController: TextEditingController;
  passwordController: TextEditingController;
  api: Api<unknown> | null;
  // True while a social sign-in runs; its buttons ignore taps then.
  socialBusy?: boolean;
}

// The sign-in reply's token, when the reply is an accepted one that carries it.
export function tokenOf(model: LoginModel | null): string | null {
  const token = model?.status === true ? model.result?.token : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

// Push messaging starts again for the new account; nothing waits for it.
export function startPushService(): void {
  FCMService.init().catch((e: unknown) => console.warn('Push messaging set-up failed', e));
}

// The account token and the account type of an accepted sign-in.
export async function saveSignIn(token: string, model: LoginModel): Promise<void> {
  await AccountUtil.saveAccountToken(token);
  // A reply without a type counts as a guest account.
  await AccountUtil.saveAccountType(AccountUtil.mapAccountApi(model.result?.type ?? ''));
}

// The "token" copy of the account token is a secret like the token itself.
export function writeTokenPreference(token: string): void {
  AccountUtil.saveTokenPreference(token);
}

// The lock becomes the only page: whatever lay beneath the sign-in page is gone.
export function openLocalAuth(navigation: LoginNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'LocalAuthPage' }] });
}

export function pushPage<K extends keyof RootStackParamList>(
  navigation: LoginNavigation,
  name: K,
  params?: RootStackParamList[K],
): void {
  navigation.dispatch(StackActions.push(name, params));
}
