import { device } from './device';

export interface FacebookAccessToken {
  accessToken: string;
  userID: string;
}

export interface FacebookLogin {
  // Logs in with the given permissions, through the Facebook app when present and a web login
  // otherwise. Null when the user cancelled or the login failed.
  logIn(permissions: string[]): Promise<FacebookAccessToken | null>;
}

export const facebookLogin: FacebookLogin = device;
