/*
 * Checks signIn of the phone form against a mocked Expo call: what it asks for, and how a result
 * or a rejection becomes a status.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { device } from './device.native';

const signIn = AppleAuthentication.signInAsync as jest.Mock;

describe('the device Sign in with Apple', () => {
  test('asks for the e-mail and full-name scopes and hands on the user and token', async () => {
    signIn.mockResolvedValueOnce({ user: 'u-1', identityToken: 'jwt' });
    await expect(device?.signIn()).resolves.toEqual({
      status: 'authorized',
      user: 'u-1',
      identityToken: 'jwt',
    });
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: expect.arrayContaining([
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ]),
    });
  });

  test.each([
    ['a cancel', { code: 'ERR_REQUEST_CANCELED' }, 'cancelled'],
    ['any other error', { code: 'ERR_REQUEST_FAILED' }, 'error'],
  ])('%s ends as %s', async (_, error, status) => {
    // An error other than a cancel is logged, so the warning is silenced here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The code sits on the error object, where errorCode looks for it.
    signIn.mockRejectedValueOnce(Object.assign(new Error('x'), error));
    await expect(device?.signIn()).resolves.toEqual({ status });
  });
});
