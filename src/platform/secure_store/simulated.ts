import { registerTestControl } from '../test_control';
import type { SecureStore } from './secure_store';

// Kept apart from the preferences, which AsyncStorage also writes to localStorage on the web.
export const WEB_KEY_PREFIX = 'secure_store.';

interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): KeyValueStorage | null {
  try {
    const storage = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    return storage ?? null;
  } catch {
    // Storage switched off by the browser's settings.
    return null;
  }
}

// The browser has no keystore: values go to the origin's localStorage under their own prefix, so
// they survive a reload. Without a browser (Jest) they live in memory.
export class SimulatedSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  // A test can make the store fail to see that callers cope.
  failing = false;

  constructor(private readonly storage: KeyValueStorage | null = browserStorage()) {}

  private check(): void {
    if (this.failing) throw new Error('Secure storage is not available');
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    if (this.storage) return this.storage.getItem(WEB_KEY_PREFIX + key);
    return this.memory.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    if (this.storage) this.storage.setItem(WEB_KEY_PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.check();
    if (this.storage) this.storage.removeItem(WEB_KEY_PREFIX + key);
    else this.memory.delete(key);
  }

  clear(): void {
    this.memory.clear();
  }
}

export const simulatedSecureStore = registerTestControl('secureStore', new SimulatedSecureStore());
