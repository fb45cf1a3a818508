import { pick } from '../platform_mode';
import { action, choice, registerTestControl, text } from '../test_control';
import { device } from './device';

export type AppleAuthorization =
  | { status: 'authorized'; user: string; identityToken: string }
  | { status: 'cancelled' }
  | { status: 'error' };

export interface AppleSignIn {
  // True only where the phone offers Sign in with Apple.
  isAvailable(): Promise<boolean>;
  // One Apple ID request for the e-mail and full-name scopes.
  signIn(): Promise<AppleAuthorization>;
}

export class SimulatedAppleSignIn implements AppleSignIn {
  available = true;
  answer: AppleAuthorization = {
    status: 'authorized',
    user: '000123.apple-scout',
    identityToken: 'apple.identity.token',
  };
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async signIn(): Promise<AppleAuthorization> {
    this.requests += 1;
    return this.answer;
  }
}

export const simulatedAppleSignIn: SimulatedAppleSignIn = registerTestControl(
  'apple',
  new SimulatedAppleSignIn(),
  {
    label: 'Sign in with Apple',
    actions: [
      action(
        'next',
        'Set the next sign-in',
        {
          available: choice('Offered', ['yes', 'no']),
          outcome: choice('Outcome', ['authorized', 'cancelled', 'error']),
          user: text('User', '000123.apple-scout'),
        },
        ({ available, outcome, user }) => {
          simulatedAppleSignIn.available = available === 'yes';
          simulatedAppleSignIn.answer =
            outcome === 'authorized'
              ? { status: 'authorized', user, identityToken: 'apple.identity.token' }
              : { status: outcome };
        },
      ),
    ],
  },
);

export const appleSignIn: AppleSignIn = pick(device, simulatedAppleSignIn);
