import type { SecureStore } from './secure_store';

// expo-secure-store has no web implementation; the web build uses the simulated store.
export const device: SecureStore | null = null;
