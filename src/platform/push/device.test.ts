import { getInitialNotification, onMessage } from '@react-native-firebase/messaging';

import { device, messageShape } from './device.native';

test.each([
  [
    'ios',
    { sid: 'CH1', type: '0' },
    { sid: 'CH1', type: '0', aps: { alert: { title: 'Somchai', body: 'hi' } } },
  ],
  [
    'android',
    { sid: 'CH1', type: '0' },
    { notification: { title: 'Somchai', body: 'hi' }, data: { sid: 'CH1', type: '0' } },
  ],
] as const)('a %s message in the backend’s shape for that platform', (os, data, message) => {
  const remote = { messageId: 'm-1', data, notification: { title: 'Somchai', body: 'hi' } };
  expect(messageShape(remote, os)).toEqual({ messageId: 'm-1', message });
});

test('a message without id, data or notice', () => {
  expect(messageShape({}, 'android')).toEqual({
    messageId: null,
    message: { notification: {}, data: {} },
  });
});

test('the launch message is asked once, however often the callbacks are registered', async () => {
  const launch = { messageId: 'l-1', data: { type: 'news', id: '4' } };
  (getInitialNotification as jest.Mock).mockResolvedValueOnce(launch);
  const first = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
  const second = { onMessage: jest.fn(), onLaunch: jest.fn(), onResume: jest.fn() };
  device!.configure(first);
  device!.configure(second);
  await new Promise((r) => setTimeout(r, 0));
  expect(getInitialNotification).toHaveBeenCalledTimes(1);
  expect(onMessage).toHaveBeenCalledTimes(1);
  // The latest callbacks get it.
  expect(second.onLaunch).toHaveBeenCalledTimes(1);
  expect(first.onLaunch).not.toHaveBeenCalled();
});
