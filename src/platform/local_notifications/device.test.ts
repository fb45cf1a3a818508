/*
 * Checks what the native notice adapter does with presses that arrive before and after start-up,
 * and which icon a shown notice carries. The tests feed events straight to the background handler,
 * then call `initialize` and read the recorded taps.
 */
import notifee, { EventType, type Event, type Notification } from '@notifee/react-native';

import type { LocalNotificationSettings } from './local_notifications';

type Adapter = typeof import('./device.native');

// A fresh adapter each time: what it keeps lives for the run of the app.
function load(): Adapter {
  // The callback of `isolateModules` runs at once, so the adapter is set by the time it is
  // returned.
  let adapter: Adapter | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<Adapter>('./device.native');
  });
  return adapter!;
}

/**
 * Every notice has the id '0', so the adapter, which compares id and payload together, can tell
 * two of them apart only by the payload.
 */
const notice = (payload: string): Notification => ({ id: '0', data: { payload } });
const press = (payload: string): Event => ({
  type: EventType.PRESS,
  detail: { notification: notice(payload) },
});

function settings(): LocalNotificationSettings & { taps: (string | null)[] } {
  const taps: (string | null)[] = [];
  return { taps, onTap: (p) => void taps.push(p), onReceivedIos: jest.fn() };
}

beforeEach(() => {
  jest.mocked(notifee.getInitialNotification).mockResolvedValue(null);
});

describe('a press while the app is in the background', () => {
  test('before start-up: kept, then opened once start-up is there, not again as the launch press', async () => {
    const adapter = load();
    // The library runs the handler with no page; it must end without start-up.
    await expect(adapter.handleBackgroundEvent(press('{"type":"news","id":"4"}'))).resolves.toBe(
      undefined,
    );
    // The library reports the same press again as the launch press. Both give the key '0', a line
    // break and the payload, so `initialize` opens the kept one and skips this one.
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValue({
        notification: notice('{"type":"news","id":"4"}'),
        pressAction: { id: 'default' },
      });
    const s = settings();
    await adapter.device.initialize(s);
    expect(s.taps).toEqual(['{"type":"news","id":"4"}']);
  });

  test('after start-up: opened at once; a launch press of another notice still opens', async () => {
    const adapter = load();
    jest
      .mocked(notifee.getInitialNotification)
      .mockResolvedValue({ notification: notice('launch'), pressAction: { id: 'default' } });
    const s = settings();
    await adapter.device.initialize(s);
    // The settings are in place by now, so the handler taps directly and keeps nothing for later.
    await adapter.handleBackgroundEvent(press('later'));
    expect(s.taps).toEqual(['launch', 'later']);
  });

  test('other events need nothing and open nothing', async () => {
    const adapter = load();
    const s = settings();
    await adapter.handleBackgroundEvent({
      type: EventType.DISMISSED,
      detail: { notification: notice('x') },
    });
    await adapter.handleBackgroundEvent({
      type: EventType.DELIVERED,
      detail: { notification: notice('y') },
    });
    // Had the handler kept either event, start-up would open it here and `taps` would not be
    // empty.
    await adapter.device.initialize(s);
    expect(s.taps).toEqual([]);
    expect(s.onReceivedIos).not.toHaveBeenCalled();
  });
});

test('a notice takes the white notice icon, not the launcher icon', async () => {
  const adapter = load();
  await adapter.device.show({ id: 0, title: 'T', body: 'B', payload: '{}', channelName: 'N' });
  expect(jest.mocked(notifee.displayNotification).mock.lastCall?.[0].android?.smallIcon).toBe(
    'notification_icon',
  );
});
