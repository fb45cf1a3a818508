import { device } from './device';

export type BiometricType = 'face' | 'fingerprint' | 'iris';

// The phone's own face and fingerprint check.
export interface Biometrics {
  // Whether the phone has a biometric sensor at all.
  canCheckBiometrics(): Promise<boolean>;
  // The kinds of check the phone offers with something enrolled; empty when nothing is enrolled.
  getAvailableBiometrics(): Promise<BiometricType[]>;
  // Shows the system prompt with the reason text and every other option at its default. True when
  // the user passed the check, false when it failed or was cancelled; rejects on an error of the
  // facility (none enrolled, locked out, not available).
  authenticate(localizedReason: string): Promise<boolean>;
}

export const biometrics: Biometrics = device;
