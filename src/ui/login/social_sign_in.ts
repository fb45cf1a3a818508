import { Settings } from '../../environment/settings';
import { facebookUserModel } from '../../models/facebook_user/facebook_user_v2';
import { decodeJson } from '../../models/json_codec';
import { RegisterSocialDataModel } from '../../models/registermodel/register_social_data';
import type { RegisterSocialModel } from '../../models/registermodel/register';
import type { LoginModel } from '../../models/user/login/login';
import { appleSignIn as appleFacility } from '../../platform/apple_sign_in/apple_sign_in';
import { facebookLogin } from '../../platform/facebook_login/facebook_login';
import { lineLogin as lineFacility } from '../../platform/line_login/line_login';
import { Api, type Response } from '../../service/api';
import { decodeReplyText } from '../../service/http_form';
import { Alert } from '../../util/alert';
import { LoadingView } from '../../util/loading_view';
import { allTranslations } from '../../util/locale/all_translation';
import { SocialType } from '../../social_type';
import {
  openLocalAuth,
  pushPage,
  saveSignIn,
  startPushService,
  tokenOf,
  writeTokenPreference,
  type LoginPageState,
} from './login_page_state';

const t = (key: string) => allTranslations.text(key);

// A backend request of a social flow that got no usable answer: the page has said so already,
// and the flow ends here.
export class SocialRequestFailed extends Error {}

async function request<T>(page: LoginPageState, send: () => Promise<Response<T>>, alert: string) {
  const loading = new LoadingView();
  loading.context = page.context;
  loading.show();
  let res: Response<T>;
  try {
    res = await send();
  } catch (e) {
    loading.hide();
    new Alert(page.context, t(alert));
    throw new SocialRequestFailed('No usable answer from the backend', { cause: e });
  }
  loading.hide();
  return res;
}

// Asks the backend whether the social account belongs to a member; true once its sign-in state
// is stored. Any failure reply counts as an account the backend does not know.
export async function _letSocialSignIn(
  page: LoginPageState,
  socialId: string,
  socialType: string,
): Promise<boolean> {
  const api = new Api<LoginModel>();
  page.api = api;
  const res = await request(
    page,
    () => api.loginSocial({ social_id: socialId, social_type: socialType }),
    'fail',
  );
  const token = res.fail ? null : tokenOf(res.data);
  if (token === null || res.data === null) return false;
  startPushService();
  await saveSignIn(token, res.data);
  writeTokenPreference(token);
  return true;
}

function ended(service: string, e: unknown): void {
  if (!(e instanceof SocialRequestFailed)) console.warn(`${service} sign-in ended`, e);
}

// One social sign-in at a time: a tap while one runs (on any of the buttons) is ignored, so a
// second tap cannot start a second flow.
async function alone(page: LoginPageState, flow: () => Promise<void>): Promise<void> {
  if (page.socialBusy) return;
  page.socialBusy = true;
  try {
    await flow();
  } finally {
    page.socialBusy = false;
  }
}

export function lineLogin(page: LoginPageState): Promise<void> {
  return alone(page, () => _lineLogin(page));
}

async function _lineLogin(page: LoginPageState): Promise<void> {
  try {
    const result = await lineFacility.login();
    const profile = result.userProfile;
    if (await _letSocialSignIn(page, profile.userId, 'line')) {
      openLocalAuth(page.navigation);
      return;
    }
    pushPage(page.navigation, 'RegisterPage', {
      socialType: SocialType.line,
      data: new RegisterSocialDataModel(
        profile.pictureUrl,
        profile.userId,
        result.accessToken,
        profile.displayName,
        '',
        '',
      ),
    });
  } catch (e) {
    ended('LINE', e);
  }
}

// The Graph profile of the account; null when its reply cannot be read.
async function graphProfile(
  userId: string,
  accessToken: string,
): Promise<facebookUserModel | null> {
  const url =
    `${Settings.facebookGraphBaseUrl}${userId}` +
    `?fields=picture.width(800).height(800),name,first_name,last_name,email&access_token=${accessToken}`;
  const reply = await new Api()._httpConnection(url, null, null);
  try {
    return facebookUserModel.fromJson(decodeJson(decodeReplyText(reply.body, reply.contentType)));
  } catch (e) {
    console.warn('Unreadable Facebook profile', e);
    return null;
  }
}

export function _loginWithFacebook(page: LoginPageState): Promise<void> {
  return alone(page, () => _facebookFlow(page));
}

async function _facebookFlow(page: LoginPageState): Promise<void> {
  try {
    const token = await facebookLogin.logIn(['email']);
    if (!token) return;
    // The Graph request shows the busy overlay, as every backend request of the page does.
    const loading = new LoadingView();
    loading.context = page.context;
    loading.show();
    let profile: facebookUserModel | null;
    try {
      profile = await graphProfile(token.userID, token.accessToken);
    } finally {
      loading.hide();
    }
    if (!profile) return;
    // The account is the access token's user, whatever id the Graph reply names.
    if (await _letSocialSignIn(page, token.userID, 'facebook')) {
      openLocalAuth(page.navigation);
      return;
    }
    pushPage(page.navigation, 'RegisterPage', {
      socialType: SocialType.facebook,
      data: new RegisterSocialDataModel(
        profile.picture?.data?.url ?? null,
        token.userID,
        token.accessToken,
        profile.firstName,
        profile.lastName,
        profile.email,
      ),
    });
  } catch (e) {
    ended('Facebook', e);
  }
}

export function appleSignIn(page: LoginPageState): Promise<void> {
  return alone(page, () => _appleFlow(page));
}

async function _appleFlow(page: LoginPageState): Promise<void> {
  try {
    const auth = await appleFacility.signIn();
    if (auth.status !== 'authorized') return;
    if (await _letSocialSignIn(page, auth.user, 'apple')) {
      openLocalAuth(page.navigation);
      return;
    }
    void _letAppleRegister(page, auth.user, auth.identityToken);
  } catch (e) {
    ended('Apple', e);
  }
}

// An Apple account the backend does not know is registered at once with placeholder values.
export async function _letAppleRegister(
  page: LoginPageState,
  socialId: string,
  identityToken: string,
): Promise<void> {
  const api = new Api<RegisterSocialModel>();
  page.api = api;
  let res: Response<RegisterSocialModel>;
  try {
    res = await request(
      page,
      () =>
        api.registerSocial({
          social_id: socialId,
          token: identityToken,
          email: '',
          fname: 'AppleLogin',
          lname: '',
          school_id: '',
          school_name: '',
          gender: 'sex',
          profile_image: '',
          tel: '',
          type: 'apple',
        }),
      'sign_up_fail',
    );
  } catch (e) {
    ended('Apple registration', e);
    return;
  }
  if (res.fail || res.data?.status !== true) {
    _registerFail(page);
    return;
  }
  new Alert(page.context, t('sign_up_success'), {
    onOK: async () => {
      try {
        if (await _letSocialSignIn(page, socialId, 'apple')) openLocalAuth(page.navigation);
      } catch (e) {
        ended('Apple', e);
      }
    },
  });
}

export function _registerFail(page: LoginPageState): void {
  new Alert(page.context, t('sign_up_fail'));
}
