/*
 * Asks the phone for an Apple ID credential and turns the outcome, thrown errors included, into a
 * status.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './apple_sign_in';

function errorCode(e: unknown): string | undefined {
  // A thrown value can be anything, so look for a code only on a non-null object.
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

export const device: AppleSignIn = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        status: 'authorized',
        user: credential.user,
        identityToken: credential.identityToken ?? '',
      };
    } catch (e) {
      // Dismissing the sheet is an ordinary outcome, so it is not logged.
      if (errorCode(e) === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
      console.warn('Sign in with Apple failed', e);
      return { status: 'error' };
    }
  },
};
