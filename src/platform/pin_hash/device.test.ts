import { NitroModules } from 'react-native-nitro-modules';

// Jest gives every importer of the facility its web form; the phone's is taken as it is.
const { device: native } = jest.requireActual<typeof import('./device.native')>('./device.native');

// A salt left at zero would make every phone's stored PIN alike.
test('the phone takes each salt from its native random source, at the length asked', () => {
  const a = native.randomBytes(16);
  const b = native.randomBytes(16);
  expect([a.length, b.length]).toEqual([16, 16]);
  expect(a.some((byte) => byte !== 0)).toBe(true);
  expect(a).not.toEqual(b);
  expect(NitroModules.createHybridObject).toHaveBeenCalledWith('Random');
});
