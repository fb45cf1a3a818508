import * as ExpoLocation from 'expo-location';

import { device } from './device.native';

const loc = ExpoLocation as jest.Mocked<typeof ExpoLocation>;

beforeEach(() => jest.clearAllMocks());

test('without the permission there is no position, and nothing is asked', async () => {
  loc.getForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(device!.getLastKnownPosition('medium')).resolves.toBeNull();
  expect(loc.getLastKnownPositionAsync).not.toHaveBeenCalled();
});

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
