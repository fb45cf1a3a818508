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

export const appleSignIn: AppleSignIn = device;
