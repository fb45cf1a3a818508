/*
 * Runs the inbox page in a real navigation stack, over the simulated SQLite driver and the fake
 * backend. A test first writes its notices through a service connection of its own, then opens the
 * page, which reads the store as it mounts. After a tap, a pull or a clearing, it checks the
 * rendered rows, the routes on the stack with the top page's parameters, or the tables as a new
 * connection sees them. Rows must be stored before the page opens unless the test is about a later
 * reading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { simulatedPullToRefresh } from '../../platform/pull_to_refresh/simulated';
import { sqlJsDriver } from '../../platform/sqlite/sqljs_driver';
import { SQLiteService } from '../../service/sqlite_service';
import {
  renderStack,
  routeNames,
  settle,
  setUpPageTests,
  stubPage,
  t,
  topParams,
} from '../page_test_support';
import { NotificationListPage } from './notification_list_page';

const backend = setUpPageTests('th');
const CCTV = '/cctv_scout_base/getCCTVDetail';

interface Row {
  id?: string;
  title: string;
  detail: string;
  image?: string;
  video?: string;
  type: string;
}

/**
 * Inserts the rows in the order given and closes the connection, so the page reads them through
 * its own. Each call of the service's clock takes the next entry of `dates`, and a fixed time once
 * they run out, so the insertion times can be controlled where order matters.
 */
async function store(rows: Row[], dates: string[] = []) {
  let i = 0;
  const db = new SQLiteService({ now: () => new Date(dates[i++] ?? '2026-01-01T10:00:00') });
  await db.connectDB();
  for (const row of rows) await db.insertNotificationDetail(row);
  await db.dispose();
}

/**
 * The table name goes into the SQL as it stands, so pass only fixed names. The count is read
 * through a new connection, which shows what was really stored and not what the page holds in
 * memory.
 */
async function count(table: string) {
  const db = new SQLiteService();
  await db.connectDB();
  const [row] = await db.database!.query(`SELECT COUNT(*) AS n FROM ${table}`);
  await db.dispose();
  return Number(row.n);
}

/**
 * The pages a tap can open. Each is registered as a stub, because the navigator does not handle a
 * push to a name it has no screen for.
 */
const targets = [
  'BeaconWarning',
  'BeaconOutOfRang',
  'BeaconContent',
  'NewsDetailPage',
  'ActivityDetailPage',
  'VideoFullScreenPage',
];

/**
 * Opens the inbox above the shell, so an unchanged stack has exactly two routes. The wait accepts
 * either the "not found" item or the first row, which lets the same helper serve an empty and a
 * filled store.
 */
async function openInbox() {
  const pages: Record<string, ComponentType<never>> = {
    NavigatorPage: stubPage('NavigatorPage'),
    NotificationListPage,
  };
  for (const name of targets) pages[name] = stubPage(name);
  const ref = renderStack(pages as never, [
    { name: 'NavigatorPage' },
    { name: 'NotificationListPage' },
  ]);
  // The first reading has been published (the database engine may take a while to start).
  await waitFor(() =>
    expect(
      screen.queryByTestId('data-not-found') ?? screen.queryByTestId('notification-row-0'),
    ).not.toBeNull(),
  );
  return ref;
}

// The driver keeps its data after a connection is closed, so rows of one test would otherwise show
// up in the next.
beforeEach(() => sqlJsDriver.deleteAll());

test('no notice: one "data_not_found" item, and a pull reads the store again', async () => {
  await openInbox();
  expect(screen.getByTestId('data-not-found')).toBeTruthy();
  // Stored after the first reading has ended in "not found", so the title can appear only if the
  // pull reads again.
  await store([{ id: '1', title: 'Late', detail: '', type: '15' }]);
  await act(async () => void simulatedPullToRefresh.pull('notification-list'));
  expect((await screen.findByTestId('notification-title-0')).props.children).toBe('Late');
});

test('newest first, the detail as plain text, every notice marked read', async () => {
  // "Newer" is inserted second, with the clock five seconds on, yet is expected at index 0. Its
  // type, 0, also shows that a notice without a target is still listed.
  await store(
    [
      { id: '1', title: 'Older', detail: '<p>Tom &amp; Jerry</p>', type: '15' },
      { id: '2', title: 'Newer', detail: 'x', type: '0' },
    ],
    ['2026-01-01T10:00:00', '2026-01-01T10:00:05'],
  );
  await openInbox();
  expect(screen.getByTestId('notification-title-0').props.children).toBe('Newer');
  expect(screen.getByTestId('notification-title-1').props.children).toBe('Older');
  expect(screen.getByTestId('notification-detail-1').props.children).toBe('Tom & Jerry');
  // The page publishes its rows before it marks them as read, so the flags are checked with a
  // reading of their own.
  const db = new SQLiteService();
  await db.connectDB();
  expect((await db.selectNotification()).map((r) => r.alert)).toEqual([1, 1]);
  await db.dispose();
});

const cctv = (url: string) => ({ body: { status: true, message: 'ok', result: { id: '7', url } } });

// Columns: label, stored row, page expected on top and its exact parameters. A picture left out
// arrives as one empty string in `images_b`, and a video left out as "", so the record has the
// same shape for each beacon page.
test.each([
  [
    '8 a beacon warning',
    { title: 'W', detail: 'd', image: 'a.png', type: '8' },
    'BeaconWarning',
    { model: { title: 'W', detail: 'd', images: { images_b: ['a.png'] }, video: '' } },
  ],
  [
    '9 a beacon area left',
    { title: 'O', detail: '', type: '9' },
    'BeaconOutOfRang',
    { model: { title: 'O', detail: '', images: { images_b: [''] }, video: '' } },
  ],
  [
    '7 content without a video is a photo',
    { title: 'P', detail: '', image: 'p.png', type: '7' },
    'BeaconContent',
    {
      type: 'photo',
      model: { title: 'P', detail: '', images: { images_b: ['p.png'] }, video: '' },
    },
  ],
  [
    '10 content with a video',
    { title: 'V', detail: '', video: 'v.mp4', type: '10' },
    'BeaconContent',
    {
      type: 'video',
      model: { title: 'V', detail: '', images: { images_b: [''] }, video: 'v.mp4' },
    },
  ],
  ['15 news', { id: '42', title: 'N', detail: '', type: '15' }, 'NewsDetailPage', { id: '42' }],
  [
    '16 an event',
    { id: '43', title: 'E', detail: '', type: '16' },
    'ActivityDetailPage',
    { id: '43' },
  ],
])('a tap on a notice of type %s', async (_, row, page, params) => {
  await store([row]);
  const ref = await openInbox();
  await act(async () => fireEvent.press(screen.getByTestId('notification-row-0')));
  await settle();
  expect(routeNames(ref).at(-1)).toBe(page);
  expect(topParams(ref)).toEqual(params);
});

// In the first case the space becomes %20 and each Thai letter three encoded bytes, while "?", "&"
// and "=" stay. An empty address, a refusal and a request without an answer all still open the
// player, with "".
test.each([
  [
    '17',
    cctv('http://cam.example/live ลำตะคอง.m3u8?a=1&b=2'),
    'http://cam.example/live%20%E0%B8%A5%E0%B8%B3%E0%B8%95%E0%B8%B0%E0%B8%84%E0%B8%AD%E0%B8%87.m3u8?a=1&b=2',
  ],
  ['18', cctv(''), ''],
  ['18', { body: { status: false, message: 'no camera' } }, ''],
  ['17', 'reject' as const, ''],
])('a camera notice (%s) asks for its address, reply %#', async (type, reply, url) => {
  backend.reply(CCTV, reply);
  await store([{ id: '7', title: 'C', detail: '', type }]);
  const ref = await openInbox();
  await act(async () => fireEvent.press(screen.getByTestId('notification-row-0')));
  await settle();
  // The list holds one entry, so a failed lookup is not sent a second time.
  expect(backend.fieldsOf(CCTV)).toEqual([
    [
      ['id', '7'],
      ['lang', 'th'],
    ],
  ]);
  expect(routeNames(ref).at(-1)).toBe('VideoFullScreenPage');
  expect(topParams(ref)).toEqual({ url });
});

test.each(['0', '21', '22'])('a notice of type %s is listed and opens nothing', async (type) => {
  await store([{ id: '1', title: 'S', detail: '', type }]);
  const ref = await openInbox();
  await act(async () => fireEvent.press(screen.getByTestId('notification-row-0')));
  await settle();
  expect(routeNames(ref)).toEqual(['NavigatorPage', 'NotificationListPage']);
});

test('clear: Cancel keeps everything; OK empties the list, the notices and the met beacons', async () => {
  await store([{ id: '1', title: 'A', detail: '', type: '15' }]);
  const db = new SQLiteService();
  await db.connectDB();
  // Written straight into the table, so the last check can tell that OK empties the met beacons as
  // well as the notices.
  await db.database!.execute("INSERT INTO beacon_list (identifier, createDate) VALUES ('b1', 'x')");
  await db.dispose();
  await openInbox();

  await act(async () => fireEvent.press(screen.getByTestId('notification-clear')));
  expect(screen.getByTestId('my-alert-message').props.children).toBe(t('confirm_clear_all'));
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-cancel')));
  await settle();
  expect(screen.getByTestId('notification-row-0')).toBeTruthy();
  expect(await count('notification_detail')).toBe(1);

  await act(async () => fireEvent.press(screen.getByTestId('notification-clear')));
  await act(async () => fireEvent.press(screen.getByTestId('my-alert-ok')));
  // More rounds than the usual three, because OK starts a chain of awaited steps: connecting,
  // deleting, closing and then the refresh indicator.
  await settle(6);
  expect(await screen.findByTestId('data-not-found')).toBeTruthy();
  expect(screen.queryByTestId('notification-row-0')).toBeNull();
  expect(await count('notification_detail')).toBe(0);
  expect(await count('beacon_list')).toBe(0);
});
