import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebook_login';

export const device: FacebookLogin = {
  async logIn(permissions) {
    // iOS has only the browser behaviour; Android uses the app and falls back to the web.
    if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
    const result = await LoginManager.logInWithPermissions(permissions);
    if (result.isCancelled) return null;
    const token = await AccessToken.getCurrentAccessToken();
    if (!token?.accessToken || !token.userID) return null;
    return { accessToken: token.accessToken, userID: token.userID };
  },
};
