import type { LineLogin } from './line_login';
import { simulatedLineLogin } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: LineLogin = simulatedLineLogin;
