/*
 * Checks how AccountUtil stores the tokens and the account type, and how it maps backend and
 * stored types to AccountType. Tokens are looked up in the simulated secure store and the type in
 * the preferences, both through AccountUtil and directly by key. A save can return before the
 * store has the value, so tests wait with `settle` before they read a store directly. The key
 * spellings 'accoutToken' and 'acountType' are the ones in use, and changing them would lose
 * values already stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from '../../platform/preferences';
import { simulatedSecureStore } from '../../platform/secure_store/simulated';
import { AccountType, AccountUtil } from './account_util';

/**
 * A zero timeout fires after the pending promise callbacks have run, which gives background writes
 * to the simulated stores time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // A write left over from the previous test must land before the stores are cleared, or it would
  // reappear in this one.
  await settle();
  simulatedSecureStore.failing = false;
  simulatedSecureStore.clear();
  await AsyncStorage.clear();
});

describe('stored sign-in state', () => {
  it('starts empty: no token and a guest', async () => {
    expect(await AccountUtil.getAccountToken()).toBeNull();
    expect(await AccountUtil.getAccessToken()).toBeNull();
    expect(await AccountUtil.getAccountType()).toBe(AccountType.guest);
  });

  it('keeps the token in secure storage and the type in the preferences', async () => {
    await AccountUtil.saveAccountToken('tok-1');
    await AccountUtil.saveAccountType(AccountUtil.mapAccountApi('member'));
    await settle();
    expect(await simulatedSecureStore.getItem('accoutToken')).toBe('tok-1');
    // The token must not be copied into the preferences as well.
    expect(await preferences.getString('accoutToken')).toBeNull();
    // The type is stored as its number in text form: member is '0', staff '1' and guest '2'.
    expect(await preferences.getString('acountType')).toBe('0');
    expect(await AccountUtil.getAccountToken()).toBe('tok-1');
    expect(await AccountUtil.getAccountType()).toBe(AccountType.member);
  });

  it('sees a value written in the same run before the store has it', async () => {
    let finish!: () => void;
    // Holds the first write to the store until `finish` is called, which makes the slow store
    // repeatable.
    const gate = new Promise<void>((resolve) => (finish = resolve));
    // Bound before the spy replaces the method, so the delayed call still reaches the real write.
    const write = simulatedSecureStore.setItem.bind(simulatedSecureStore);
    jest
      .spyOn(simulatedSecureStore, 'setItem')
      .mockImplementationOnce((key, value) => gate.then(() => write(key, value)));
    // This await completes while the write is still held. If saving waited for the store, the test
    // would hang here.
    await AccountUtil.saveAccountToken('tok-2');
    expect(await AccountUtil.getAccountToken()).toBe('tok-2');
    // The sign-out comes while the token's write is still pending, so that write and the removal
    // are both outstanding.
    await AccountUtil.signOut();
    expect(await AccountUtil.getAccountToken()).toBeNull();
    finish();
    await settle();
    expect(await AccountUtil.getAccountToken()).toBeNull();
    // The removal has to take effect after the older write. In the opposite order 'tok-2' would
    // come back once the gate opens and the member would be signed in again at the next start.
    expect(await simulatedSecureStore.getItem('accoutToken')).toBeNull();
  });

  it('ends with the later of two quick writes', async () => {
    await AccountUtil.saveAccountToken('first');
    await AccountUtil.saveAccountToken('second');
    await settle();
    expect(await AccountUtil.getAccountToken()).toBe('second');
    // Both the value this run reads and the stored one must be the later, so writes to one key may
    // not overtake each other.
    expect(await simulatedSecureStore.getItem('accoutToken')).toBe('second');
  });

  it('signs out: tokens gone, a guest, other keys kept', async () => {
    await AccountUtil.saveAccountToken('tok-1');
    AccountUtil.saveTokenPreference('tok-1');
    await simulatedSecureStore.setItem('accessToken', 'acc-1');
    await AccountUtil.saveAccountType(AccountType.staff);
    // The PIN and the push token are not part of the sign-in state, so signOut has to leave them,
    // unlike clearAll below.
    await preferences.setString('auth_pin', 'salt$hash');
    await preferences.setString('fcm_token', 'fcm-1');
    await AccountUtil.signOut();
    expect(await AccountUtil.getAccountToken()).toBeNull();
    expect(await AccountUtil.getAccessToken()).toBeNull();
    expect(await AccountUtil.getAccountType()).toBe(AccountType.guest);
    await settle();
    // The type is written as guest rather than removed.
    expect(await preferences.getString('acountType')).toBe('2');
    expect(await preferences.getString('auth_pin')).toBe('salt$hash');
    expect(await preferences.getString('fcm_token')).toBe('fcm-1');
    expect(await simulatedSecureStore.getItem('accessToken')).toBeNull();
    expect(await simulatedSecureStore.getItem('token')).toBeNull();
  });

  it('clears everything on logout, the secrets included', async () => {
    await AccountUtil.saveAccountToken('tok-1');
    await preferences.setString('auth_pin', 'salt$hash');
    await AccountUtil.clearAll();
    await settle();
    expect(await AccountUtil.getAccountToken()).toBeNull();
    expect(await simulatedSecureStore.getItem('accoutToken')).toBeNull();
    // This is the difference from signOut, which keeps the PIN.
    expect(await preferences.getString('auth_pin')).toBeNull();
  });

  it('never logs the token when secure storage fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    simulatedSecureStore.failing = true;
    await AccountUtil.saveAccountToken('secret-token-xyz');
    await settle();
    expect(warn).toHaveBeenCalled();
    // Each argument is turned into a string first, because JSON.stringify writes an Error as {}
    // and would hide a token inside its message.
    expect(JSON.stringify(warn.mock.calls.map((c) => c.map(String)))).not.toContain(
      'secret-token-xyz',
    );
    // This run still knows the token.
    expect(await AccountUtil.getAccountToken()).toBe('secret-token-xyz');
    warn.mockRestore();
    simulatedSecureStore.failing = false;
    // This run remembers the token although the store refused it, so it is signed out, with the
    // store working again, before other tests run.
    await AccountUtil.signOut();
  });
});

describe('account type', () => {
  // Letter case does not matter. Unknown words such as 'admin' and the empty text become guest, so
  // an unexpected type gains no member or staff standing.
  it.each([
    ['member', AccountType.member],
    ['FACEBOOK', AccountType.member],
    ['Line', AccountType.member],
    ['operator', AccountType.staff],
    ['OpErAtOr', AccountType.staff],
    ['guest', AccountType.guest],
    ['admin', AccountType.guest],
    ['', AccountType.guest],
  ])('the backend type %j maps to %p', (type, expected) => {
    expect(AccountUtil.mapAccountApi(type)).toBe(expected);
  });

  // A missing type is an error, whereas an unknown word is a guest. The cast is needed to pass
  // null past the type checker.
  it('refuses a missing backend type', () => {
    expect(() => AccountUtil.mapAccountApi(null as unknown as string)).toThrow(TypeError);
  });

  // Whole numbers outside 0 to 2, such as '5' and '-1', read as guest instead of failing.
  it.each([
    ['0', AccountType.member],
    ['1', AccountType.staff],
    ['2', AccountType.guest],
    ['5', AccountType.guest],
    ['-1', AccountType.guest],
  ])('a stored %j reads as %p', async (stored, expected) => {
    await preferences.setString('acountType', stored);
    expect(await AccountUtil.getAccountType()).toBe(expected);
  });

  it('stores staff as "1"', async () => {
    await AccountUtil.saveAccountType(AccountUtil.mapAccountApi('Operator'));
    await settle();
    expect(await preferences.getString('acountType')).toBe('1');
  });

  // Text that is no number rejects with a SyntaxError, so callers of getAccountType can meet a
  // failure here and not just a guest.
  it('fails on a stored type that is not a whole number', async () => {
    await preferences.setString('acountType', 'staff');
    await expect(AccountUtil.getAccountType()).rejects.toThrow(SyntaxError);
  });
});
