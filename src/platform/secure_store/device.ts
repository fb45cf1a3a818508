import type { SecureStore } from './secure_store';
import { simulatedSecureStore } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: SecureStore = simulatedSecureStore;
