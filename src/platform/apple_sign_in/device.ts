import type { AppleSignIn } from './apple_sign_in';

// No Sign in with Apple on the web build.
export const device: AppleSignIn | null = null;
