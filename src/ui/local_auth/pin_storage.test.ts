import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AUTH_PIN_KEY,
  isPlainPin,
  PIN_HASH_ITERATIONS,
  pinMatches,
  protectPin,
  readPin,
  savePin,
} from './pin_storage';

// Few iterations keep these tests quick; the count travels with the value.
const fast = (pin: string) => protectPin(pin, undefined, 10);

beforeEach(() => AsyncStorage.clear());

describe('the protected form of a PIN', () => {
  test('holds neither the digits nor six digits, and names its scheme and cost', async () => {
    const stored = await protectPin('482913');
    expect(stored).not.toContain('482913');
    expect(isPlainPin(stored)).toBe(false);
    expect(stored).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`),
    );
  });

  test('takes a fresh salt at each save', async () => {
    const [a, b] = await Promise.all([fast('111111'), fast('111111')]);
    expect(a).not.toBe(b);
    await expect(pinMatches('111111', a)).resolves.toBe(true);
    await expect(pinMatches('111111', b)).resolves.toBe(true);
  });

  test('the salt comes from the random source it is given', async () => {
    const random = jest.fn((n: number) => new Uint8Array(n).fill(7));
    const stored = await protectPin('123456', random, 10);
    expect(random).toHaveBeenCalledWith(16);
    expect(stored.split('$')[2]).toBe('07'.repeat(16));
  });

  test('refuses to save without a salt', async () => {
    await expect(protectPin('123456', () => new Uint8Array(0), 10)).rejects.toThrow('salt');
  });

  test.each([
    ['the same PIN', '135790', true],
    ['another PIN', '135791', false],
    ['a shorter entry', '13579', false],
    ['an empty entry', '', false],
  ])('matches %s: %s', async (_name, code, expected) => {
    const stored = await fast('135790');
    await expect(pinMatches(code, stored)).resolves.toBe(expected);
  });

  test('a value with a changed hash or salt matches nothing', async () => {
    const stored = await fast('135790');
    const [scheme, count, salt, hash] = stored.split('$');
    const flip = (hex: string) => (hex[0] === '0' ? '1' : '0') + hex.slice(1);
    await expect(pinMatches('135790', [scheme, count, salt, flip(hash)].join('$'))).resolves.toBe(
      false,
    );
    await expect(pinMatches('135790', [scheme, count, flip(salt), hash].join('$'))).resolves.toBe(
      false,
    );
  });
});

describe('a PIN stored in plain form by an older install', () => {
  test.each([
    ['123456', true],
    ['１２３４５６', false],
    ['12345', false],
    ['1234567', false],
    [' 123456', false],
  ])('%j is a plain PIN: %s', (value, expected) => {
    expect(isPlainPin(value)).toBe(expected);
  });

  test.each([
    ['123456', true],
    ['123457', false],
  ])('matches the entry %s: %s', async (code, expected) => {
    await expect(pinMatches(code, '123456')).resolves.toBe(expected);
  });
});

describe('values that are neither form', () => {
  test.each([
    ['nothing stored', null],
    ['an unknown scheme', 'sha1$10$00$00'],
    ['missing parts', 'pbkdf2-sha256$10$00'],
    ['a count of zero', `pbkdf2-sha256$0$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['an absurd count', `pbkdf2-sha256$99999999$${'00'.repeat(16)}$${'00'.repeat(32)}`],
    ['a short hash', `pbkdf2-sha256$10$${'00'.repeat(16)}$${'00'.repeat(8)}`],
    ['text that is not hex', `pbkdf2-sha256$10$${'zz'.repeat(16)}$${'00'.repeat(32)}`],
    ['a PIN of other length', '1234'],
  ])('%s matches no entry', async (_name, stored) => {
    await expect(pinMatches('123456', stored)).resolves.toBe(false);
  });
});

test('the PIN is kept under "auth_pin" in protected form', async () => {
  await savePin('246810');
  const stored = await AsyncStorage.getItem(AUTH_PIN_KEY);
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('246810');
  await expect(readPin()).resolves.toBe(stored);
  await expect(pinMatches('246810', stored)).resolves.toBe(true);
});
