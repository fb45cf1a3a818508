import { pick } from '../platform_mode';
import { action, choice, registerTestControl, text } from '../test_control';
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

export const simulatedFacebookLogin: SimulatedFacebookLogin = registerTestControl(
  'facebook',
  new SimulatedFacebookLogin(),
  {
    label: 'Facebook log-in',
    actions: [
      action(
        'next',
        'Set the next log-in',
        { outcome: choice('Outcome', ['success', 'cancel']), userID: text('User id', '10001') },
        ({ outcome, userID }) => {
          simulatedFacebookLogin.token =
            outcome === 'success' ? { accessToken: 'facebook-access-token', userID } : null;
        },
      ),
    ],
  },
);

export const facebookLogin: FacebookLogin = pick(device, simulatedFacebookLogin);
