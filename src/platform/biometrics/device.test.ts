/*
 * Tests the adapter over expo-local-authentication against mocked library answers, then the
 * simulated twin by itself. The first group checks how enrolment, kinds and error codes are turned
 * into results; the second checks how answers meet prompts in order, and that each question can be
 * made to reject.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { SimulatedBiometrics } from './simulated';
import { BiometricError, device } from './device.native';

const la = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

// Clears the recorded calls but keeps mocked results, so a test has to set the results it depends
// on.
beforeEach(() => jest.clearAllMocks());

describe('the device biometrics', () => {
  // Here 2 stands for face, 1 for fingerprint and 3 for iris, and the result keeps the library's
  // order. The last row reports two kinds with nothing enrolled and must still come out empty.
  test.each([
    [true, [2, 1], ['face', 'fingerprint']],
    [true, [3], ['iris']],
    [false, [1, 2], []],
  ])('enrolled %s with kinds %j offers %j', async (enrolled, types, expected) => {
    la.isEnrolledAsync.mockResolvedValue(enrolled);
    la.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    await expect(device!.getAvailableBiometrics()).resolves.toEqual(expected);
  });

  test('the prompt carries the reason alone', async () => {
    la.authenticateAsync.mockResolvedValue({ success: true });
    await expect(device!.authenticate('Scan to unlock')).resolves.toBe(true);
    // Matches the whole options object, so passing a further option with a value would fail here.
    expect(la.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Scan to unlock' });
  });

  test.each(['user_cancel', 'system_cancel', 'authentication_failed', 'user_fallback'] as const)(
    '%s is a check not passed',
    async (error) => {
      la.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(device!.authenticate('r')).resolves.toBe(false);
    },
  );

  test.each(['lockout', 'not_enrolled', 'not_available', 'passcode_not_set'] as const)(
    '%s is an error of the facility',
    async (error) => {
      la.authenticateAsync.mockResolvedValue({ success: false, error });
      await expect(device!.authenticate('r')).rejects.toBeInstanceOf(BiometricError);
    },
  );
});

describe('the simulated biometrics', () => {
  test('a prompt waits for its answer; answers given early are used in turn', async () => {
    const b = new SimulatedBiometrics({
      canCheck: true,
      available: ['face'],
      answers: ['failure'],
    });
    await expect(b.authenticate('one')).resolves.toBe(false);
    // Left without await, since it cannot settle before the answer below; the early 'failure' was
    // used up by the first prompt.
    const second = b.authenticate('two');
    await Promise.resolve();
    expect(b.pending).toBe(1);
    b.answer('success');
    await expect(second).resolves.toBe(true);
    expect(b.prompts).toEqual(['one', 'two']);
  });

  test('can fail each question', async () => {
    const b = new SimulatedBiometrics({
      canCheck: 'error',
      available: 'error',
      answers: ['error'],
    });
    await expect(b.canCheckBiometrics()).rejects.toThrow();
    await expect(b.getAvailableBiometrics()).rejects.toThrow();
    await expect(b.authenticate('r')).rejects.toThrow();
  });
});
