import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../../platform/preferences';
import { secureStore } from '../../platform/secure_store/secure_store';

export enum AccountType {
  member,
  staff,
  guest,
}

// Key names as the stores hold them (spelt so).
export const ACCOUNT_TOKEN_KEY = 'accoutToken';
export const ACCOUNT_TYPE_KEY = 'acountType';
export const ACCESS_TOKEN_KEY = 'accessToken';
// Written at every sign-in with the account token, read by nothing; a secret all the same.
export const TOKEN_KEY = 'token';

const SECRET_KEYS = [ACCOUNT_TOKEN_KEY, ACCESS_TOKEN_KEY, TOKEN_KEY] as const;

// Writes are not awaited by their callers, so the latest value of each secret is kept here until
// the store has it; a read in the same run then sees it at once. Writes of one key run one after
// the other, so the store ends with the last value.
const pendingSecrets = new Map<string, string | null>();
const writeChains = new Map<string, Promise<void>>();

function writeSecret(key: string, value: string | null): void {
  pendingSecrets.set(key, value);
  const write: Promise<void> = (writeChains.get(key) ?? Promise.resolve())
    .then(() => (value === null ? secureStore.deleteItem(key) : secureStore.setItem(key, value)))
    .then(() => {
      if (writeChains.get(key) === write) {
        writeChains.delete(key);
        pendingSecrets.delete(key);
      }
    })
    // The value itself is never logged.
    .catch((e: unknown) => console.warn(`Secure storage write of "${key}" failed`, e));
  writeChains.set(key, write);
}

async function readSecret(key: string): Promise<string | null> {
  if (pendingSecrets.has(key)) return pendingSecrets.get(key) ?? null;
  return secureStore.getItem(key);
}

function writePreference(key: string, value: string | null): void {
  const write = value === null ? preferences.remove(key) : preferences.setString(key, value);
  write.catch((e: unknown) => console.warn(`Preference write of "${key}" failed`, e));
}

// The signed-in user's state: the account token and access token in secure storage, the account
// type in the preferences.
export class AccountUtil {
  static async saveAccountToken(token: string): Promise<void> {
    writeSecret(ACCOUNT_TOKEN_KEY, token);
  }

  static async getAccountToken(): Promise<string | null> {
    return readSecret(ACCOUNT_TOKEN_KEY);
  }

  static saveTokenPreference(token: string): void {
    writeSecret(TOKEN_KEY, token);
  }

  static async getTokenPreference(): Promise<string | null> {
    return readSecret(TOKEN_KEY);
  }

  static async getAccessToken(): Promise<string | null> {
    return readSecret(ACCESS_TOKEN_KEY);
  }

  static async saveAccountType(type: AccountType): Promise<void> {
    writePreference(ACCOUNT_TYPE_KEY, String(type));
  }

  static async getAccountType(): Promise<AccountType> {
    const stored = (await preferences.getString(ACCOUNT_TYPE_KEY)) ?? '2';
    const text = stored.trim();
    if (!/^[+-]?\d+$/.test(text)) {
      throw new SyntaxError(
        `The stored account type is not a whole number: ${JSON.stringify(stored)}`,
      );
    }
    const position = Number(text);
    if (position === AccountType.member) return AccountType.member;
    if (position === AccountType.staff) return AccountType.staff;
    return AccountType.guest;
  }

  static mapAccountApi(type: string): AccountType {
    if (typeof type !== 'string') {
      throw new TypeError('The sign-in reply carries no account type');
    }
    switch (type.toLowerCase()) {
      case 'member':
      case 'facebook':
      case 'line':
        return AccountType.member;
      case 'operator':
        return AccountType.staff;
      default:
        return AccountType.guest;
    }
  }

  static async signOut(): Promise<void> {
    await AccountUtil.saveAccountType(AccountUtil.mapAccountApi('guest'));
    writeSecret(ACCESS_TOKEN_KEY, null);
    writeSecret(ACCOUNT_TOKEN_KEY, null);
    // The sign-in's copy of the token goes with it: no live token is left behind.
    writeSecret(TOKEN_KEY, null);
  }

  // The settings page's logout clears the whole preference store; the secrets live apart from it
  // and go with it here. Not awaited by its caller, like the other writes.
  static async clearAll(): Promise<void> {
    for (const key of SECRET_KEYS) writeSecret(key, null);
    AsyncStorage.clear().catch((e: unknown) => console.warn('Clearing the preferences failed', e));
  }
}
