/*
 * Checks the native launcher with Linking's methods replaced by spies, so nothing is really
 * opened, and then the simulated launcher by the record it keeps. The spies are restored after
 * each test in the first group.
 */
import { Linking } from 'react-native';

import { device } from './device.native';
import { SimulatedUrlLauncher } from './simulated';

describe('the device launcher', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens through Linking and answers true', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(device!.openUrl('tel:1669')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:1669');
  });

  test('a refused opening answers false without the address in the log', async () => {
    // The address is in the error's message as well as in the argument, so logging either would
    // put the token in the output.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for https://x/?token=t'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(device!.openUrl('https://x/?token=t')).resolves.toBe(false);
    // Searches every argument of every warning, not just the first.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token');
  });

  test('the settings page and the can-open question go to Linking', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // A rejected question counts as "cannot open" and answers false.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('not declared'));
    await expect(device!.openSettings()).resolves.toBe(true);
    await expect(device!.canOpenUrl('line://x')).resolves.toBe(false);
    expect(settings).toHaveBeenCalled();
  });
});

test('the simulated launcher records every address and can answer that nothing opened', async () => {
  const launcher = new SimulatedUrlLauncher();
  await expect(launcher.openUrl('https://a/')).resolves.toBe(true);
  launcher.failing = true;
  await expect(launcher.openUrl('tel:1')).resolves.toBe(false);
  await launcher.openSettings();
  // The failed opening is recorded too, while opening the settings adds no address and has its own
  // counter.
  expect(launcher.opened).toEqual(['https://a/', 'tel:1']);
  expect(launcher.last).toBe('tel:1');
  expect(launcher.settingsOpened).toBe(1);
  // Still true although failing is set: that flag does not affect this question.
  await expect(launcher.canOpenUrl('x:')).resolves.toBe(true);
});
