import type { FacebookLogin } from './facebook_login';

// The Facebook SDK crashes the web build at import; the web uses the simulated login.
export const device: FacebookLogin | null = null;
