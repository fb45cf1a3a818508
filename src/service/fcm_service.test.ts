/*
 * Runs FCMService against simulated push, local notifications, app links and a sql.js database,
 * and checks what comes out: stored rows, shown notices and opened pages. A typical test calls
 * init, raises a message or opens a link, lets the pending work finish with settle, and then reads
 * those results. The simulators and the static fields of FCMService are shared by all tests, so
 * the hook before each test puts most of them back. Page opening goes through RootPages to a fake
 * navigator, whose current page decides whether a page opens at once or is held.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setUid } from '../environment/global_variable';
import { simulatedAppLinks } from '../platform/app_links/simulated';
import { simulatedLocalNotifications } from '../platform/local_notifications/simulated';
import { shapeOf, SimulatedPush, simulatedPush } from '../platform/push/simulated';
import { sqlJsDriver } from '../platform/sqlite/sqljs_driver';
import { AccountUtil } from '../util/locale/account_util';
import { LocalNotification } from '../util/local_notification';
import { FCM_TOKEN_KEY, FCMService } from './fcm_service';
import { FakeRootNavigator } from './root_navigator_fake';
import { RootPages } from './root_pages';
import { SQLiteService } from './sqlite_service';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let nav: FakeRootNavigator;

/**
 * Gives pending promise chains ten timer turns to finish, because raising a message returns
 * nothing to await. Work behind a longer timer is not covered; the last test waits for that
 * separately.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Reads through a connection of its own, so it sees what was really written to the database and
 * not what the service holds in memory. Only these four fields are kept, so toEqual does not
 * depend on other columns.
 */
async function stored() {
  const db = new SQLiteService();
  await db.connectDB();
  const rows = await db.selectNotification();
  await db.dispose();
  return rows.map((r) => ({
    id: r.notification_id,
    title: r.title,
    detail: r.detail,
    type: r.type,
  }));
}

beforeEach(async () => {
  sqlJsDriver.deleteAll();
  await AsyncStorage.clear();
  simulatedPush.reset();
  simulatedLocalNotifications.reset();
  // Starting on NavigatorPage, the shell, lets pages open immediately; tests about waiting switch
  // to LocalAuthPage.
  nav = new FakeRootNavigator(['NavigatorPage']);
  RootPages.reset(nav);
  // Static flags outlive a test, and several tests leave them true.
  FCMService.onCall = false;
  FCMService.isDeepLink = false;
  // Makes 1001 the member's own id: messages from 1001 count as the member's own, those from 99 as
  // another's.
  setUid('1001');
  await AccountUtil.saveAccountToken('tok-1');
});

describe('init', () => {
  test('iOS asks the permission before the token; the token is stored and the topics follow', async () => {
    const order: string[] = [];
    simulatedPush.platform = 'ios';
    simulatedPush.token = 'secret-push-token';
    // The originals are bound before the spies are installed; calling the methods by name inside
    // the mocks would only reach the mocks again.
    const ask = simulatedPush.requestPermission.bind(simulatedPush);
    const token = simulatedPush.getToken.bind(simulatedPush);
    // The answer is held back for ten timer turns. If init did not wait for it, 'token' would
    // appear between 'permission' and 'answered'.
    jest.spyOn(simulatedPush, 'requestPermission').mockImplementation(async () => {
      order.push('permission');
      await settle();
      order.push('answered');
      return ask();
    });
    jest.spyOn(simulatedPush, 'getToken').mockImplementation(() => (order.push('token'), token()));
    // These spies only record and still print. They are checked at the end to show that the push
    // token is not written to the console.
    const logs = ['log', 'warn', 'error', 'info', 'debug'].map((m) =>
      jest.spyOn(console, m as 'log'),
    );
    // Set to true beforehand, so the false after init proves that init resets it.
    FCMService.onCall = true;

    await FCMService.init();
    expect(FCMService.onCall).toBe(false);
    expect(order).toEqual(['permission', 'answered', 'token']);
    // init returns before the token is stored and the topics are subscribed, so both need this
    // wait.
    await settle();
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('secret-push-token');
    expect(simulatedPush.topicLog.map((t) => t.topic)).toEqual([
      'morvel_scout_news',
      'morvel_scout_events',
      'morvel_scout_cctv',
      'morvel_scout_cctv_base',
      'morvel_tourism_events',
    ]);
    for (const spy of logs) {
      // Turning the recorded calls into JSON also finds the token inside logged objects, not just
      // in plain texts.
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-push-token');
      spy.mockRestore();
    }
  });

  test('Android asks before the token too; a token that never comes leaves init complete', async () => {
    simulatedPush.tokenHangs = true;
    // A count cannot be -1, so the check for 0 also fails if the permission was never asked for.
    let tokensBefore = -1;
    const ask = jest.spyOn(simulatedPush, 'requestPermission').mockImplementation(async () => {
      tokensBefore = simulatedPush.tokensAsked;
      await settle();
      return false;
    });
    await FCMService.init();
    await settle();
    ask.mockRestore();
    // Answered before the token was asked for; a refusal does not stop the token request.
    expect(tokensBefore).toBe(0);
    expect(simulatedPush.tokensAsked).toBe(1);
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBeNull();
    // Subscribing depends on the token: while it is pending, no topic is touched.
    expect(simulatedPush.topicLog).toEqual([]);
  });

  test('after dispose, the next init stores the new token and subscribes again', async () => {
    await FCMService.init();
    await settle();
    await FCMService.dispose();
    await settle();
    expect(simulatedPush.deletions).toBe(1);
    expect(simulatedPush.topics.size).toBe(0);
    await FCMService.init();
    await settle();
    // The suffix 2 shows that a fresh token was fetched after the deletion, and that it replaced
    // the one stored by the first init.
    expect(await AsyncStorage.getItem(FCM_TOKEN_KEY)).toBe('simulated-push-token-2');
    expect(simulatedPush.topics.size).toBe(5);
  });
});

describe('messages', () => {
  // Type '0' is a chat message and '1' a call; the other fields stay the same, so the rows below
  // differ only in what they name.
  const chat = (type: string, user_id: string) =>
    shapeOf('android', {
      type,
      user_id,
      name: 'Somchai',
      content: 'hi',
      sid: 'CH1',
      image: 'p.png',
      roomtype: '1',
    });
  // The page parameters come from the message: sid becomes channelName, while name and image keep
  // their names.
  const call = { channelName: 'CH1', name: 'Somchai', image: 'p.png' };

  // The columns are title, type, sender, source, whether a call is already on, expected notices
  // and expected pages. A call from another member gives a notice only at launch or resume, and
  // opens VoiceCall only when no call is on.
  test.each([
    ['a chat message from another member', '0', '99', 'onMessage', false, ['Somchai|hi'], []],
    ['the member’s own chat message', '0', '1001', 'onMessage', false, [], []],
    ['a call in the foreground', '1', '99', 'onMessage', false, [], ['VoiceCall']],
    [
      'a call at launch',
      '1',
      '99',
      'onLaunch',
      false,
      ['Somchai Calling|กรุณาเข้า application'],
      ['VoiceCall'],
    ],
    [
      'a call on resume while a call is on',
      '1',
      '99',
      'onResume',
      true,
      ['Somchai Calling|กรุณาเข้า application'],
      [],
    ],
    ['a call in the foreground while a call is on', '1', '99', 'onMessage', true, [], []],
    ['the member’s own call', '1', '1001', 'onLaunch', false, [], []],
  ] as const)('%s', async (_, type, sender, source, onCall, notices, pages) => {
    await FCMService.init();
    // Must follow init, which sets onCall back to false.
    FCMService.onCall = onCall;
    simulatedPush.raise(chat(type, sender), source);
    await settle();
    expect(simulatedLocalNotifications.shown.map((n) => `${n.title}|${n.body}`)).toEqual(notices);
    expect(nav.opened.map((p) => p.name)).toEqual(pages);
    if (pages.length > 0) expect(nav.opened[0].params).toEqual(call);
    // Chat messages and calls are not stored as notifications, whether or not they were shown.
    expect(await stored()).toEqual([]);
  });

  test('before the profile is loaded every chat message with a sender is shown', async () => {
    setUid('');
    await FCMService.init();
    // Sender 1001 is the one whose chat message is suppressed in the table above; with no profile
    // loaded it cannot be recognised as the member's own.
    simulatedPush.raise(chat('0', '1001'));
    await settle();
    expect(simulatedLocalNotifications.shown).toHaveLength(1);
  });

  test('notices are stored with their code and shown with the message as payload', async () => {
    await FCMService.init();
    // A message type with a capital still gets code 15, the same as 'news' in the later tests. App
    // links are stricter: type=News opens nothing there.
    const news = shapeOf('android', { type: 'News', id: '42', title: 'Camp', detail: 'Open' });
    // Has sos_type instead of type and no detail, so the title is stored in both places, with code
    // 22.
    const sos = { notification: { title: 'SOS!' }, data: { sos_type: 'sos_request', id: '7' } };
    // An unknown type is not dropped: it is stored with code 0 and shown like the others.
    const other = shapeOf('android', { type: 'promo', id: '3', title: 'P', detail: 'Q' });
    for (const m of [news, sos, other]) simulatedPush.raise(m);
    await settle();
    expect(await stored()).toEqual([
      { id: '42', title: 'Camp', detail: 'Open', type: 15 },
      { id: '7', title: 'SOS!', detail: 'SOS!', type: 22 },
      { id: '3', title: 'P', detail: 'Q', type: 0 },
    ]);
    // Three messages leave one notice in the tray, the last one, while shown still lists the
    // earlier ones, so index 0 is the news message.
    expect(simulatedLocalNotifications.tray).toHaveLength(1);
    expect(simulatedLocalNotifications.tray[0].title).toBe('P');
    expect(JSON.parse(simulatedLocalNotifications.shown[0].payload)).toEqual(news);
  });

  test('Android: a message id handled once, messages without one always; i counts them all', async () => {
    await FCMService.init();
    // The counter is static and not reset between tests, so only the difference means anything.
    const before = FCMService.i;
    const news = shapeOf('android', { type: 'news', id: '42', title: 'T', detail: 'D' });
    // Of the five raised, the second m-1 is skipped. The first, the two without an id and the one
    // on resume make four: the repeat check applies to onMessage, not to onResume.
    simulatedPush.raise(news, 'onMessage', 'm-1');
    simulatedPush.raise(news, 'onMessage', 'm-1');
    simulatedPush.raise(news, 'onMessage', '');
    simulatedPush.raise(news, 'onMessage', '');
    simulatedPush.raise(news, 'onResume', 'm-1');
    await settle();
    expect(simulatedLocalNotifications.shown).toHaveLength(4);
    expect(await stored()).toHaveLength(4);
    expect(FCMService.i - before).toBe(4);
  });

  test('iOS handles every foreground message, also repeated ids', async () => {
    simulatedPush.platform = 'ios';
    await FCMService.init();
    const news = shapeOf('ios', { type: 'news', id: '42', title: 'T', detail: 'D' });
    simulatedPush.raise(news, 'onMessage', 'm-1');
    simulatedPush.raise(news, 'onMessage', 'm-1');
    await settle();
    expect(simulatedLocalNotifications.shown).toHaveLength(2);
    // The same notification id may occur in several rows; storing does not merge them.
    expect(await stored()).toEqual([
      { id: '42', title: 'T', detail: 'D', type: 15 },
      { id: '42', title: 'T', detail: 'D', type: 15 },
    ]);
  });

  test('the message that launched the app is handed on once however often init runs', async () => {
    // A separate client is used because the launch message has to be in place before the first
    // init. The shared one is put back in finally, so a failure here does not reach later tests.
    const client = new SimulatedPush();
    client.launchWith(shapeOf('android', { type: 'news', id: '1', title: 'T', detail: 'D' }));
    FCMService.client = client;
    try {
      await FCMService.init();
      await FCMService.init();
      await settle();
    } finally {
      FCMService.client = simulatedPush;
    }
    expect(simulatedLocalNotifications.shown).toHaveLength(1);
    expect(await stored()).toHaveLength(1);
  });
});

describe('app links', () => {
  // Gives an empty text when nothing opened. Parameters are compared as JSON, so their order
  // counts: eventId comes before baseId.
  const opened = () => nav.opened.map((p) => `${p.name} ${JSON.stringify(p.params)}`).join('; ');

  // The last column is isDeepLink. It turns true as soon as the link has a non-empty query, even
  // if no page opens: '/?type=news' lacks an id, opens nothing and still gives true.
  test.each([
    ['news', 'https://x/?type=news&id=42', 'NewsDetailPage {"id":"42"}', true],
    ['capital News opens nothing', 'https://x/?type=News&id=42', '', true],
    [
      'the first type counts',
      'https://x/?type=news&type=park&id=42&id=43',
      'NewsDetailPage {"id":"42"}',
      true,
    ],
    ['park', 'tembrook://open?type=park&id=9', 'NearByPopup {"id":"9"}', true],
    ['knowledge', 'tembrook://open?type=knowledge&id=5', 'KnowledgeDetailPage {"id":"5"}', true],
    [
      'activityBase',
      '/?type=activityBase&id=3&base_id=1',
      'ScoutActivityDetailPage {"eventId":"3","baseId":"1"}',
      true,
    ],
    ['activityBase without base_id', '/?type=activityBase&id=3', '', true],
    ['no id', '/?type=news', '', true],
    ['an empty query', 'https://x/?', '', false],
    ['no query', 'https://x/news', '', false],
  ])('%s', async (_, link, page, deep) => {
    await FCMService.deepToPage(link);
    expect(opened()).toBe(page);
    expect(FCMService.isDeepLink).toBe(deep);
  });

  test('activityBase opens nothing when signed out', async () => {
    // Only the next token read returns null. With the token saved before each test, this same link
    // opens ScoutActivityDetailPage in the table above.
    jest.spyOn(AccountUtil, 'getAccountToken').mockResolvedValueOnce(null);
    await FCMService.deepToPage('/?type=activityBase&id=3&base_id=1');
    expect(nav.opened).toEqual([]);
  });

  test('pages wait while the lock shows and open in order once it has opened the shell', async () => {
    nav.show(['LocalAuthPage']);
    await FCMService.deepToPage('/?type=news&id=1');
    // Selecting a notice passes its payload, the message as JSON, and the page it leads to joins
    // the same queue as pages from links.
    await LocalNotification.onSelectNotification(
      JSON.stringify(shapeOf('android', { type: 'events', id: '2' })),
    );
    // The flag is set when the link is handled, not when its page finally opens.
    expect(FCMService.isDeepLink).toBe(true);
    expect(nav.opened).toEqual([]);
    nav.show(['NavigatorPage']);
    expect(nav.opened.map((p) => `${p.name}:${String(p.params?.id)}`)).toEqual([
      'NewsDetailPage:1',
      'ActivityDetailPage:2',
    ]);
  });

  test('what the lock held is dropped when it leads to the sign-in page instead', async () => {
    nav.show(['LocalAuthPage']);
    await FCMService.deepToPage('/?type=news&id=1');
    // Pages opened directly through RootPages are held as well, whatever their open mode.
    RootPages.open('CallPage', { channelName: 'CH1' }, 'replaceTop');
    expect(RootPages.heldNames).toEqual(['NewsDetailPage', 'CallPage']);
    // Signed out, or the PIN forgotten: another account signs in and reaches the shell.
    nav.show(['LoginPage']);
    expect(RootPages.heldNames).toEqual([]);
    // Going through the lock to the shell again would release anything still held, so an empty
    // list proves it was dropped and not just delayed.
    nav.show(['LocalAuthPage']);
    nav.show(['NavigatorPage']);
    expect(nav.opened).toEqual([]);
    // What comes later opens as usual.
    await FCMService.deepToPage('/?type=news&id=3');
    expect(nav.opened.map((p) => p.name)).toEqual(['NewsDetailPage']);
  });

  test('the starting link and later ones reach their pages; one before the navigator waits', async () => {
    // With the navigator not ready, the page is held even though no lock is showing.
    nav.ready = false;
    simulatedAppLinks.initial = 'https://x/?type=news&id=7';
    await FCMService.initPlatformStateForUriUniLinks();
    await settle();
    expect(nav.opened).toEqual([]);
    nav.show(['NavigatorPage']);
    // Waits in real time, since settle's zero-delay turns need not last this long, before the
    // second link is opened.
    await new Promise((r) => setTimeout(r, 80));
    simulatedAppLinks.open('https://x/?type=knowledge&id=8');
    await settle();
    expect(nav.opened.map((p) => p.name)).toEqual(['NewsDetailPage', 'KnowledgeDetailPage']);
    // The hook before each test does not reset the app links, so the starting link is cleared
    // here.
    simulatedAppLinks.initial = undefined;
  });
});
