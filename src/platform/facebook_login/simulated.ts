/*
 * Answers Facebook log-ins from a token held in memory, which starts out as a successful one. The
 * panel action replaces that token, and logIn calls return it until it is set again.
 */
import { action, choice, registerTestControl, text } from '../test_control';
import type { FacebookAccessToken, FacebookLogin } from './facebook_login';

export class SimulatedFacebookLogin implements FacebookLogin {
  // Null stands for a cancelled or failed login.
  token: FacebookAccessToken | null = {
    accessToken: 'facebook-access-token',
    userID: '10001',
  };
  readonly requests: string[][] = [];

  async logIn(permissions: string[]): Promise<FacebookAccessToken | null> {
    // Stores a copy, so a caller that changes its array afterwards does not alter the recorded
    // request.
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
