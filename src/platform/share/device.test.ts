/*
 * Checks that the device sheet passes on the text alone and turns a failure into false, and that
 * the simulated sheet records only the calls that succeed.
 */
import { Share } from 'react-native';

import { device } from './device.native';
import { SimulatedShare } from './simulated';

afterEach(() => jest.restoreAllMocks());

test('the device sheet gets the text alone, with no subject', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await expect(device!.shareText('Title\n\nBody\n\nhttp://x/')).resolves.toBe(true);
  expect(share).toHaveBeenCalledWith({ message: 'Title\n\nBody\n\nhttp://x/' });
});

test('a sheet that fails answers false', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  // Keeps the warning that the device sheet logs on failure out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(device!.shareText('t')).resolves.toBe(false);
});

test('the simulated sheet records what opened, not what failed', async () => {
  const sheet = new SimulatedShare();
  await sheet.shareText('one');
  sheet.failing = true;
  await expect(sheet.shareText('two')).resolves.toBe(false);
  // The call with 'two' returned before the push, so 'one' is still the last.
  expect(sheet.shared).toEqual(['one']);
  expect(sheet.last).toBe('one');
});
