import { preferences } from '../../platform/preferences';
import { pinHash } from '../../platform/pin_hash/pin_hash';

export const AUTH_PIN_KEY = 'auth_pin';

// The PIN is kept as "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>", never as its digits.
// The iteration count travels with the value, so it can be raised later without losing PINs.
const SCHEME = 'pbkdf2-sha256';
export const PIN_HASH_ITERATIONS = 30_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;
// A damaged value must not freeze the lock for minutes.
const MAX_ITERATIONS = 1_000_000;

export type RandomSource = (length: number) => Uint8Array;

// A PIN saved by an older install, as its six digits.
export function isPlainPin(stored: string): boolean {
  return /^[0-9]{6}$/.test(stored);
}

function derive(pin: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  return pinHash.pbkdf2Sha256(pin, salt, iterations, HASH_BYTES);
}

function bytesToHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// Only for text already checked to be pairs of lower-case hex digits.
function hexToBytes(hex: string): Uint8Array {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.slice(2 * i, 2 * i + 2), 16);
  return bytes;
}

export async function protectPin(
  pin: string,
  random?: RandomSource,
  iterations: number = PIN_HASH_ITERATIONS,
): Promise<string> {
  const salt = (random ?? pinHash.randomBytes)(SALT_BYTES);
  if (!(salt instanceof Uint8Array) || salt.length !== SALT_BYTES) {
    throw new Error('No random salt could be made');
  }
  const hash = await derive(pin, salt, iterations);
  return [SCHEME, String(iterations), bytesToHex(salt), bytesToHex(hash)].join('$');
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

const HEX = /^(?:[0-9a-f]{2})+$/;

// Whether an entered code is the saved PIN: by hashing it with the stored salt, or, for a PIN
// stored in plain form, by equality. A value in neither form matches nothing.
export async function pinMatches(code: string, stored: string | null): Promise<boolean> {
  if (stored === null) return false;
  if (isPlainPin(stored)) return code === stored;
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME) return false;
  const [, count, saltHex, hashHex] = parts;
  if (!/^[1-9][0-9]{0,6}$/.test(count) || Number(count) > MAX_ITERATIONS) return false;
  if (!HEX.test(saltHex) || !HEX.test(hashHex) || hashHex.length !== HASH_BYTES * 2) return false;
  const hash = await derive(code, hexToBytes(saltHex), Number(count));
  return sameBytes(hash, hexToBytes(hashHex));
}

export function readPin(): Promise<string | null> {
  return preferences.getString(AUTH_PIN_KEY);
}

export async function savePin(pin: string): Promise<void> {
  await preferences.setString(AUTH_PIN_KEY, await protectPin(pin));
}
