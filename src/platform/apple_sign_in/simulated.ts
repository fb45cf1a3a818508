/*
 * Answers sign-in requests from fields kept in memory and counts them. The control action rewrites
 * those fields on the shared instance, so the app's following calls see the change.
 */
import { action, choice, registerTestControl, text } from '../test_control';
import type { AppleAuthorization, AppleSignIn } from './apple_sign_in';

export class SimulatedAppleSignIn implements AppleSignIn {
  available = true;
  /**
   * A request does not use the answer up: it is given again until replaced.
   */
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
          // The user typed in the panel counts only for "authorized"; the other outcomes carry
          // nothing but their status.
          simulatedAppleSignIn.answer =
            outcome === 'authorized'
              ? { status: 'authorized', user, identityToken: 'apple.identity.token' }
              : { status: outcome };
        },
      ),
    ],
  },
);
