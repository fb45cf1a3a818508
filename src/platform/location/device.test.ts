/*
 * Checks the native location adapter against a mocked Expo library, then the simulated phone that
 * takes its place elsewhere. Both follow one rule: a refused permission or an unknown position
 * gives null, while a failing service rejects.
 */
import * as ExpoLocation from 'expo-location';

import { device } from './device.native';
import { SimulatedLocation } from './simulated';

const loc = ExpoLocation as jest.Mocked<typeof ExpoLocation>;

// This forgets the recorded calls but keeps the answers set with `mockResolvedValue`, so each test
// sets the permission it depends on.
beforeEach(() => jest.clearAllMocks());

test('without the permission there is no position, and nothing is asked', async () => {
  loc.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(device!.getLastKnownPosition('medium')).resolves.toBeNull();
  expect(loc.getLastKnownPositionAsync).not.toHaveBeenCalled();
});

// The second row's accuracy and timestamp must not get through: `toEqual` would fail on the extra
// fields.
test.each([
  [null, null],
  [
    { coords: { latitude: 14.5, longitude: 101.25, accuracy: 30 }, timestamp: 1 },
    { latitude: 14.5, longitude: 101.25 },
  ],
])('the last known position %j gives %j', async (last, expected) => {
  loc.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  loc.getLastKnownPositionAsync.mockResolvedValue(last as never);
  await expect(device!.getLastKnownPosition('medium')).resolves.toEqual(expected);
});

describe('the reads that ask for the permission', () => {
  const reading = { coords: { latitude: 13.7563, longitude: 100.5018, accuracy: 5 }, timestamp: 1 };

  // Each row pairs a read with the library function that must stay uncalled once the permission is
  // refused.
  test.each([
    ['requestLastKnownPosition', loc.getLastKnownPositionAsync],
    ['getCurrentPosition', loc.getCurrentPositionAsync],
  ] as const)('%s: a refused permission is no position, and nothing is read', async (read, fn) => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(device![read]('best')).resolves.toBeNull();
    expect(loc.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(fn).not.toHaveBeenCalled();
  });

  test('location switched off is no position', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Answers a single call, so location counts as switched off for this read alone.
    loc.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    await expect(device!.getCurrentPosition('best')).resolves.toBeNull();
  });

  test('the current position is read at the asked accuracy', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    loc.getCurrentPositionAsync.mockResolvedValue(reading as never);
    await expect(device!.getCurrentPosition('best')).resolves.toEqual({
      latitude: 13.7563,
      longitude: 100.5018,
    });
    // This 5 is the library's `Accuracy.Highest`, which 'best' maps to; it has nothing to do with
    // the accuracy of 5 inside the reading.
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 5 });
  });

  test('a failing service rejects', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    loc.getLastKnownPositionAsync.mockRejectedValue(new Error('service down'));
    await expect(device!.requestLastKnownPosition('medium')).rejects.toThrow('service down');
  });
});

describe('the simulated phone', () => {
  test('gives a position, none, or a failure, as set through the test control', async () => {
    // No current position is given, so the fresh reading starts as the last known one, 1 and 2.
    const phone = new SimulatedLocation({ lastKnown: { latitude: 1, longitude: 2 } });
    await expect(phone.getCurrentPosition('best')).resolves.toEqual({ latitude: 1, longitude: 2 });
    phone.setPosition(null);
    await expect(phone.requestLastKnownPosition('medium')).resolves.toBeNull();
    phone.failing = true;
    await expect(phone.getCurrentPosition('best')).rejects.toThrow();
    // A read is noted before the failure is raised, so the rejected third read is listed too.
    expect(phone.permissionAsks).toEqual(['current', 'lastKnown', 'current']);
  });

  test('a refused permission hides the position from every read, the lock included', async () => {
    const phone = new SimulatedLocation({ permission: 'refused' });
    await expect(phone.getCurrentPosition('best')).resolves.toBeNull();
    await expect(phone.requestLastKnownPosition('medium')).resolves.toBeNull();
    // This read never asks for the permission, yet it gives null as well, because the simulated
    // phone checks the refusal in each read.
    await expect(phone.getLastKnownPosition('medium')).resolves.toBeNull();
  });
});
