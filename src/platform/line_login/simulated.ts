/*
 * Stands in for the LINE sign-in and is registered as a test control, so a panel action or a test
 * decides how the next login ends. The chosen outcome stays in force for later logins until it is
 * changed or reset.
 */
import { Settings } from '../../environment/settings';
import { action, choice, registerTestControl, text } from '../test_control';
import type { LineLogin, LineLoginResult } from './line_login';

export type SimulatedOutcome = 'success' | 'cancel' | 'error';

// The simulated set-up completes at once unless a test holds it back; the simulated sign-in
// answers with `account`, or rejects as a cancelled or failed login.
export class SimulatedLineLogin implements LineLogin {
  channelId: string | null = null;
  hold = false;
  outcome: SimulatedOutcome = 'success';
  account: LineLoginResult = {
    userProfile: {
      userId: 'U-line-scout',
      displayName: 'Line Scout',
      pictureUrl: `${new URL(Settings.apiBaseUrl).origin}/media/avatar_2.svg`,
    },
    accessToken: 'line-access-token',
  };
  logins = 0;

  async setup(channelId: string) {
    this.channelId = channelId;
    // This promise never settles, so clearing `hold` later does not release a set-up already
    // waiting; the channel id is stored first and stays readable meanwhile.
    if (this.hold) await new Promise<never>(() => undefined);
  }

  async login(): Promise<LineLoginResult> {
    // Counted before the outcome is looked at, so cancelled and failed attempts count too.
    this.logins += 1;
    if (this.outcome === 'cancel') throw new Error('The LINE sign-in was cancelled');
    if (this.outcome === 'error') throw new Error('The LINE sign-in failed');
    return this.account;
  }

  reset(): void {
    this.outcome = 'success';
    this.logins = 0;
  }
}

export const simulatedLineLogin: SimulatedLineLogin = registerTestControl(
  'line',
  new SimulatedLineLogin(),
  {
    label: 'LINE sign-in',
    actions: [
      action(
        'next',
        'Set the next sign-in',
        {
          outcome: choice('Outcome', ['success', 'cancel', 'error']),
          displayName: text('Display name', 'Line Scout'),
          userId: text('User id', 'U-line-scout'),
        },
        ({ outcome, displayName, userId }) => {
          simulatedLineLogin.outcome = outcome;
          const profile = simulatedLineLogin.account.userProfile;
          // A new object replaces the account, so a result already handed out keeps its old
          // values; the picture and the token carry over.
          simulatedLineLogin.account = {
            ...simulatedLineLogin.account,
            userProfile: { ...profile, displayName, userId },
          };
        },
      ),
    ],
  },
);
