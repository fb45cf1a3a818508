/*
 * Checks how a PIN is turned into its stored text, compared with an entry and kept in storage. The
 * stored text has four parts joined by dollar signs: scheme, iteration count, salt and hash, the
 * last two in hex. The same tests run against the web and the native hash implementation, with
 * fixed stored values that both must accept. Plain six-digit values must match too, while anything
 * in neither form must match no entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { pinHash, type PinHash } from '../../platform/pin_hash/pin_hash';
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

// Starts each test with empty storage, so a PIN saved by one cannot be read by another.
beforeEach(() => AsyncStorage.clear());

describe('the protected form of a PIN', () => {
  test('holds neither the digits nor six digits, and names its scheme and cost', async () => {
    // Uses the default cost on purpose: the pattern below expects PIN_HASH_ITERATIONS in the
    // second part, then 16 salt bytes as 32 hex digits and 32 hash bytes as 64.
    const stored = await protectPin('482913');
    expect(stored).not.toContain('482913');
    expect(isPlainPin(stored)).toBe(false);
    expect(stored).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${PIN_HASH_ITERATIONS}\\$[0-9a-f]{32}\\$[0-9a-f]{64}$`),
    );
  });

  test('takes a fresh salt at each save', async () => {
    // Equal PINs must give different texts, and both must still match, because each text carries
    // the salt it was made with.
    const [a, b] = await Promise.all([fast('111111'), fast('111111')]);
    expect(a).not.toBe(b);
    await expect(pinMatches('111111', a)).resolves.toBe(true);
    await expect(pinMatches('111111', b)).resolves.toBe(true);
  });

  test('the salt comes from the random source it is given', async () => {
    // A source that fills every byte with 7 makes the salt predictable: 16 bytes become 07 written
    // sixteen times, found at index 2 after the split.
    const random = jest.fn((n: number) => new Uint8Array(n).fill(7));
    const stored = await protectPin('123456', random, 10);
    expect(random).toHaveBeenCalledWith(16);
    expect(stored.split('$')[2]).toBe('07'.repeat(16));
  });

  test('refuses to save without a salt', async () => {
    // A source that returns no bytes must make the call reject, so no PIN is stored with an
    // unsalted hash.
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
    // Swaps the first hex digit for another valid one, a4 to 04 or 0b to 1b. Length and alphabet
    // stay right, so the value is still well formed and must fail in the comparison, not in the
    // parsing.
    const flip = (hex: string) => (hex[0] === '0' ? '1' : '0') + hex.slice(1);
    await expect(pinMatches('135790', [scheme, count, salt, flip(hash)].join('$'))).resolves.toBe(
      false,
    );
    await expect(pinMatches('135790', [scheme, count, flip(salt), hash].join('$'))).resolves.toBe(
      false,
    );
  });
});

// Values saved by the app when it hashed in JavaScript: every one must still open the lock.
const SAVED_EARLIER: [string, string][] = [
  [
    '482913',
    'pbkdf2-sha256$30000$59a998cce60b210d4f230ac37d8f6e9b$a41c8e59a43b1cd739fe76af49dfab634d82a4dde98dfacc635bbbb5b91a1705',
  ],
  [
    '000000',
    'pbkdf2-sha256$30000$afe1f9176feecf1da64fcbc24ba51a32$877337a6da1aae1db0cb7d2746289f3d411db8cc9d1b1aa2ac60a1e664885356',
  ],
  [
    '135790',
    'pbkdf2-sha256$30000$0b30557a9fc4e90e33587da2c7ec1136$33bcff7880ffa3e8b312f8325963f0e7a7e54283059d81f6a3e07ccb915f42c9',
  ],
  [
    '999999',
    'pbkdf2-sha256$1$c92b0687c875d2b5fcd8e4dab41b9e73$68904795d524d7980a1c0bada4fc0edfd828108222977a145ea0981d4335028a',
  ],
  [
    '120456',
    'pbkdf2-sha256$1000$ac000863b0ec0dac9732f73397086a74$6bbf26322bb15bbbfd6dc4fa3efdad890d054d6151daac811a307ae34ea135fe',
  ],
  [
    '',
    'pbkdf2-sha256$30000$c6f0645c441f9887201776629f8b3f5b$6ac56453d9f5c521255fc351feea2035ba239b55ebb68b22b044f291e54c64c5',
  ],
];

/**
 * Each entry is a function, so a module is loaded only when its tests run. requireActual passes
 * over any mock of these modules.
 */
const implementations: [string, () => PinHash][] = [
  [
    'WebCrypto, as on the web',
    () => jest.requireActual('../../platform/pin_hash/device.ts').device,
  ],
  [
    'the native library, as on the phone',
    () => jest.requireActual('../../platform/pin_hash/device.native.ts').device,
  ],
];

// The spies replace the methods on the shared pinHash object, so pin_storage hashes with the
// chosen implementation without being told.
describe.each(implementations)('a PIN hashed with %s', (_name, implementation) => {
  beforeEach(() => {
    // Taken before the spies replace them: on the web form they are the same object's.
    const { pbkdf2Sha256, randomBytes } = implementation();
    jest.spyOn(pinHash, 'pbkdf2Sha256').mockImplementation(pbkdf2Sha256);
    jest.spyOn(pinHash, 'randomBytes').mockImplementation(randomBytes);
  });

  // Puts the real methods back; otherwise the next implementation, or later tests, would run on
  // these spies.
  afterEach(() => jest.restoreAllMocks());

  // The counts differ, 1, 1000 and 30000, so the comparison has to use the count in the value and
  // not the current default. An empty PIN is among them.
  test.each(SAVED_EARLIER)(
    'saved earlier as %j still matches it, and only it',
    async (pin, stored) => {
      await expect(pinMatches(pin, stored)).resolves.toBe(true);
      // The wrong entry is 000000, except for the value made from 000000 itself, which is tried
      // with 000001.
      await expect(pinMatches(pin === '000000' ? '000001' : '000000', stored)).resolves.toBe(false);
    },
  );

  test('saved now, in the same form, with a fresh salt', async () => {
    const [a, b] = await Promise.all([protectPin('135790'), protectPin('135790')]);
    expect(a).toMatch(/^pbkdf2-sha256\$30000\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    await expect(pinMatches('135790', a)).resolves.toBe(true);
    // The same salt gives the value the earlier code gave.
    const salt = Uint8Array.from({ length: 16 }, (_, i) => (i * 37 + 11) & 255);
    // The formula gives the bytes 11, 48, 85 and so on, in hex 0b, 30, 55: the salt of the third
    // saved value. Same PIN, salt and default count must give the same text to the last digit.
    await expect(protectPin('135790', () => salt)).resolves.toBe(SAVED_EARLIER[2][1]);
  });
});

describe('a PIN stored in plain form by an older install', () => {
  // Only six ASCII digits count as plain. Full-width digits, another length or a leading space do
  // not, so such values are not compared as plain PINs.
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
  // Each row breaks one rule: the scheme, the number of parts, the range of the count, the length
  // of the hash, the hex alphabet or the plain length.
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
    // The answer has to be false and not a rejection, so a damaged value reads as a wrong PIN.
    await expect(pinMatches('123456', stored)).resolves.toBe(false);
  });
});

test('the PIN is kept under "auth_pin" in protected form', async () => {
  // Goes through real calls from saving to matching: readPin must hand back the stored text
  // unchanged, since that text is what pinMatches needs.
  await savePin('246810');
  const stored = await AsyncStorage.getItem(AUTH_PIN_KEY);
  expect(stored).not.toBeNull();
  expect(stored).not.toContain('246810');
  await expect(readPin()).resolves.toBe(stored);
  await expect(pinMatches('246810', stored)).resolves.toBe(true);
});
