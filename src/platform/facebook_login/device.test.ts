/*
 * Checks the phone's Facebook login against a mocked SDK: what a granted, cancelled or tokenless
 * login returns, and which platform sets the login behaviour.
 */
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { device } from './device.native';

const logIn = LoginManager.logInWithPermissions as jest.Mock;
const current = AccessToken.getCurrentAccessToken as jest.Mock;

// The last test counts calls, so calls recorded by earlier cases must be cleared.
beforeEach(() => jest.clearAllMocks());

describe('the device Facebook login', () => {
  test('a granted login gives the token text and its user id', async () => {
    logIn.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
    current.mockResolvedValueOnce({ accessToken: 'fb', userID: '42', permissions: [] });
    // toEqual also shows that the SDK token's permissions field is not passed on.
    await expect(device?.logIn(['email'])).resolves.toEqual({ accessToken: 'fb', userID: '42' });
    expect(logIn).toHaveBeenCalledWith(['email']);
  });

  test.each([
    ['cancelled', { isCancelled: true }, null],
    ['granted without a token', { isCancelled: false }, null],
  ])('%s gives no token', async (_, result, token) => {
    logIn.mockResolvedValueOnce(result);
    current.mockResolvedValueOnce(token);
    await expect(device?.logIn(['email'])).resolves.toBeNull();
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s the app-then-web behaviour is asked %d times', async (os, times) => {
    const was = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    // A cancelled login is enough here, since the behaviour is set before the login is asked for.
    logIn.mockResolvedValueOnce({ isCancelled: true });
    await device?.logIn(['email']);
    // Put back before the checks, so a failing one does not leave the platform changed.
    Platform.OS = was;
    expect(LoginManager.setLoginBehavior).toHaveBeenCalledTimes(times);
    if (times) expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('native_with_fallback');
  });
});
