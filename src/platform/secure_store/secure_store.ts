import { device } from './device';

// Storage for secrets (the account token). The phone keeps them in its keystore; the simulated
// store serves the web build and the tests.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const secureStore: SecureStore = device;
