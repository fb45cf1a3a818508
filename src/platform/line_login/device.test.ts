/*
 * Checks how the native adapter turns the LINE library's answers into the app's own result, with
 * the library's login mocked.
 */
import Line from '@xmartlabs/react-native-line';

import { device } from './device.native';

const login = Line.login as jest.Mock;

describe('the device LINE sign-in', () => {
  test('asks with the default scope and hands on the profile and the token text', async () => {
    login.mockResolvedValueOnce({
      accessToken: { accessToken: 'tok', expiresIn: 100 },
      scope: 'profile',
      userProfile: { userId: 'U1', displayName: 'Scout' },
    });
    // The nested token object is flattened to its text, and the picture missing from the answer
    // comes out as null, not undefined.
    await expect(device?.login()).resolves.toEqual({
      userProfile: { userId: 'U1', displayName: 'Scout', pictureUrl: null },
      accessToken: 'tok',
    });
    expect(login).toHaveBeenCalledWith({});
  });

  test('a result without a profile fails like a failed sign-in', async () => {
    login.mockResolvedValueOnce({ accessToken: { accessToken: 'tok', expiresIn: 1 }, scope: '' });
    await expect(device?.login()).rejects.toThrow();
  });
});
