import notifee from '@notifee/react-native';
import { setBackgroundMessageHandler } from '@react-native-firebase/messaging';

// The phone's entry: the libraries call these handlers with the app in the background, possibly
// with no page at all, so the entry registers them before start-up registers the root view.
const mockOrder: string[] = [];
jest.mock('./src/main', () => ({
  // Start-up's first step registers the root view (main.test.tsx).
  main: jest.fn(async () => void mockOrder.push('main')),
}));
jest.mock('./src/platform/background_handlers/device', () =>
  jest.requireActual('./src/platform/background_handlers/device.native'),
);

test('the push, notice and call-service handlers are registered before start-up runs', () => {
  jest.mocked(setBackgroundMessageHandler).mockImplementation(() => void mockOrder.push('push'));
  jest.mocked(notifee.onBackgroundEvent).mockImplementation(() => void mockOrder.push('notices'));
  jest
    .mocked(notifee.registerForegroundService)
    .mockImplementation(() => void mockOrder.push('call service'));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  jest.isolateModules(() => require('./index'));
  expect(mockOrder).toEqual(['push', 'notices', 'call service', 'main']);
});
