import { pick } from '../platform_mode';
import { registerTestControl } from '../test_control';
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

export class SimulatedFacebookLogin implements FacebookLogin {
  // Null stands for a cancelled or failed login.
  token: FacebookAccessToken | null = {
    accessToken: 'facebook-access-token',
    userID: '10001',
  };
  readonly requests: string[][] = [];

  async logIn(permissions: string[]): Promise<FacebookAccessToken | null> {
    this.requests.push([...permissions]);
    return this.token;
  }
}

export const simulatedFacebookLogin = registerTestControl('facebook', new SimulatedFacebookLogin());

export const facebookLogin: FacebookLogin = pick(device, simulatedFacebookLogin);
