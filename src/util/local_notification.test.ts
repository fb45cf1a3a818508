/*
 * Follows a notice from display to tap: which page opens, how it opens, and what the selection
 * stream emits. The simulated tray keeps the notice, a tap hands its JSON payload to
 * LocalNotification, and a fake navigator records the result. Other cases call the tap handler
 * directly. The simulations, the navigator and the list of emitted payloads are shared, so each
 * test starts by resetting them and then runs init to connect the tap handler.
 */
import { setUid } from '../environment/global_variable';
import { simulatedLocalNotifications } from '../platform/local_notifications/simulated';
import { type PushPlatform } from '../platform/push/push';
import { shapeOf, simulatedPush } from '../platform/push/simulated';
import { FakeRootNavigator } from '../service/root_navigator_fake';
import { RootPages } from '../service/root_pages';
import { LocalNotification } from './local_notification';

let nav: FakeRootNavigator;
const selected: (string | null)[] = [];
// Subscribed once for the whole run. The subject replays its last value to a new subscriber, so
// subscribing in each test would first deliver the payload of the test before.
LocalNotification.selectNotificationSubject.subscribe((p) => selected.push(p));

beforeEach(async () => {
  simulatedPush.reset();
  simulatedLocalNotifications.reset();
  // The news page lies on top of the shell, so a call has a page it can replace.
  nav = new FakeRootNavigator(['NavigatorPage', 'NewsDetailPage']);
  RootPages.reset(nav);
  // Emptied in place, because the subscriber pushes into this very array.
  selected.length = 0;
  setUid('1001');
  await LocalNotification.init();
});

/**
 * The sender is 99 and the signed-in member 1001, so the expected room id '1001' shows that the
 * sender's id is not used. The page's `type` comes from `roomtype`, not from the message's own
 * `type`.
 */
const chat = {
  type: '0',
  name: 'Room A',
  sid: 'CH1',
  image: 'a.png',
  user_id: '99',
  roomtype: '0',
};

test.each([
  [
    'Android news',
    'android',
    shapeOf('android', { type: 'news', id: '42' }),
    'NewsDetailPage',
    { id: '42' },
    'push',
  ],
  [
    'iOS news',
    'ios',
    shapeOf('ios', { type: 'news', id: '42' }),
    'NewsDetailPage',
    { id: '42' },
    'push',
  ],
  ['news in capitals', 'ios', { type: 'NEWS', id: '5' }, 'NewsDetailPage', { id: '5' }, 'push'],
  [
    'an event',
    'android',
    shapeOf('android', { type: 'events', id: '8' }),
    'ActivityDetailPage',
    { id: '8' },
    'push',
  ],
  [
    'an SOS request',
    'android',
    { notification: { title: 'S' }, data: { sos_type: 'sos_request', id: '3' } },
    'SosStaffPage',
    {},
    'push',
  ],
  [
    'a chat message opens the room as the member',
    'android',
    shapeOf('android', chat),
    'ChatRoomPage',
    { channelImage: 'a.png', name: 'Room A', id: '1001', sid: 'CH1', type: '0' },
    'push',
  ],
  [
    'a call replaces the page on top',
    'ios',
    shapeOf('ios', { ...chat, type: '1' }),
    'VoiceCall',
    { channelName: 'CH1', name: 'Room A', image: 'a.png' },
    'replace',
  ],
] as const)('a tapped notice: %s', async (_, platform, message, page, params, how) => {
  // Set before the tap, because the handler reads the platform at that moment to find the type
  // word in the message.
  simulatedPush.platform = platform as PushPlatform;
  await LocalNotification.showLocalNotification('text', message, 'title');
  expect(simulatedLocalNotifications.tap(0)).toBe(true);
  await Promise.resolve();
  expect(nav.opened).toEqual([{ name: page, params, how }]);
  // The stream gets the payload text as stored in the notice, not the parsed message.
  expect(selected).toEqual([JSON.stringify(message)]);
});

test('a call notice over the shell alone is pushed, so the call page can close back to it', async () => {
  // The handler asks for 'replaceTop' here too, but the shell is the only route and must stay, so
  // a push is expected.
  nav.show(['NavigatorPage']);
  await LocalNotification.onSelectNotification(JSON.stringify({ ...chat, type: '1' }));
  expect(nav.opened.map((p) => p.how)).toEqual(['push']);
  expect(nav.routes.map((r) => r.name)).toEqual(['NavigatorPage', 'VoiceCall']);
});

// Four ways to open nothing: two type words without a page, a null payload that skips parsing, and
// '{oops', whose parse error is caught. The stream emits after all of them.
test.each([
  ['a cancelled SOS', JSON.stringify({ type: 'sos_cancel', id: '1' })],
  ['a camera notice', JSON.stringify({ type: 'cctv', id: '1' })],
  ['no payload', null],
  ['a payload that is no JSON', '{oops'],
])('%s opens nothing and still reaches the stream', async (_, payload) => {
  // Keeps the warning about the unreadable payload out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await LocalNotification.onSelectNotification(payload);
  expect(nav.opened).toEqual([]);
  expect(selected).toEqual([payload]);
});

test('every notice has id 0: a new one replaces the last in the tray', async () => {
  await LocalNotification.showLocalNotification('one', { type: 'news' }, 'First');
  await LocalNotification.showLocalNotification('two', { type: 'news' }, 'Second');
  expect(simulatedLocalNotifications.tray.map((n) => [n.id, n.title, n.body])).toEqual([
    [0, 'Second', 'two'],
  ]);
  // The channel name comes from the translations, so this only rules out a placeholder and does
  // not depend on the language.
  expect(simulatedLocalNotifications.tray[0].channelName).not.toBe('your channel name');
});
