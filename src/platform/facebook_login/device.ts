import type { FacebookLogin } from './facebook_login';
import { simulatedFacebookLogin } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: FacebookLogin = simulatedFacebookLogin;
