/*
 * Answers the Biometrics calls through expo-local-authentication. The library's numeric kinds
 * become the app's names, and its failure codes are split in two: those where the person did not
 * pass turn into false, the others are thrown as a BiometricError carrying the code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics, BiometricType } from './biometrics';

const kinds: Partial<Record<LocalAuthentication.AuthenticationType, BiometricType>> = {
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

// Outcomes where the user simply did not pass; every other error is the facility's own.
const notPassed = new Set<LocalAuthentication.LocalAuthenticationError>([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
]);

export class BiometricError extends Error {
  constructor(readonly code: LocalAuthentication.LocalAuthenticationError) {
    super(`The biometric check reported ${code}`);
    this.name = 'BiometricError';
  }
}

export const device: Biometrics = {
  canCheckBiometrics: () => LocalAuthentication.hasHardwareAsync(),

  async getAvailableBiometrics() {
    // Asked first, so with nothing enrolled the answer is empty whatever kinds the phone supports.
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // A kind missing from the table becomes an empty array, which flatMap drops; [2, 1] gives
    // face, then fingerprint.
    return types.flatMap((t) => kinds[t] ?? []);
  },

  async authenticate(localizedReason) {
    const result = await LocalAuthentication.authenticateAsync({ promptMessage: localizedReason });
    if (result.success) return true;
    if (notPassed.has(result.error)) return false;
    throw new BiometricError(result.error);
  },
};
