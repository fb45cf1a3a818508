/*
 * Checks that crash reporting and push do nothing when getApps gives an empty list. The Firebase
 * getters are made to throw, so a device call that went to them without looking first would show
 * up. The mocks are shared by both tests, hence they are prepared before each one and put back
 * after it.
 */
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';
import { getMessaging } from '@react-native-firebase/messaging';

import { device as crashReporter } from './crash_reporter/device.native';
import { device as push } from './push/device.native';

// A phone build made without the Firebase files has no default app; start-up and the error
// paths still call push and crash reporting, which must then do nothing instead of throwing.
describe('a build without the Firebase project', () => {
  beforeEach(() => {
    jest.mocked(getApps).mockReturnValue([]);
    jest.mocked(getCrashlytics).mockClear();
    // The push test ends by checking that getMessaging was not called at all, so calls counted
    // earlier have to go.
    jest.mocked(getMessaging).mockClear();
    jest.mocked(getCrashlytics).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
  });
  afterEach(() => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    // mockClear keeps implementations, so the throwing ones stay until they are replaced here.
    jest.mocked(getCrashlytics).mockImplementation(() => ({}) as never);
    jest.mocked(getMessaging).mockImplementation(() => ({}) as never);
  });

  test('crash reporting records nothing and never throws', async () => {
    await expect(crashReporter.setCollectionEnabled(true)).resolves.toBeUndefined();
    expect(() => crashReporter.recordUiError(new Error('boom'), 'in Page')).not.toThrow();
    await expect(crashReporter.recordError('boom', 'at x')).resolves.toBeUndefined();
    // This is the library's recordError, not the crashReporter method of the same name called
    // above.
    expect(recordError).not.toHaveBeenCalled();
  });

  test('push registers nothing, asks nothing and has no token', async () => {
    const handlers = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
    expect(() => push.configure(handlers)).not.toThrow();
    await expect(push.requestPermission()).resolves.toBe(false);
    // getToken rejects because it has no token to give; the other calls have a harmless answer,
    // false or undefined.
    await expect(push.getToken()).rejects.toThrow('no push messaging');
    await expect(push.subscribeToTopic('morvel_scout_news')).resolves.toBeUndefined();
    await expect(push.unsubscribeFromTopic('morvel_scout_news')).resolves.toBeUndefined();
    await expect(push.deleteToken()).resolves.toBeUndefined();
    expect(getMessaging).not.toHaveBeenCalled();
  });
});
