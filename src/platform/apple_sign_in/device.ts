import type { AppleSignIn } from './apple_sign_in';
import { simulatedAppleSignIn } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: AppleSignIn = simulatedAppleSignIn;
