/*
 * Checks the path from a beacon sighting to an opened page: first the pure steps (distance,
 * bucket, page name, offline entry), then the service run against a fake backend, simulated
 * ranging and a simulated offline file. The service keeps its state in static fields and its
 * sightings in a database, so both are put back before each service test. Navigation is
 * intercepted, and each recorded page stays open until a test closes it through its closeId.
 * Service tests follow one order: replies, initBeacon, listen, sight, settle, and only then
 * assertions.
 */
import type { NavigationAction } from '@react-navigation/native';

import { beaconPageClosed } from '../components/beacon_content_route';
import { simulatedBeaconFiles } from '../platform/beacon_file/simulated';
import { simulatedBeacons } from '../platform/beacons/simulated';
import { FakeBackend } from '../ui/page_test_support';
import { allTranslations } from '../util/locale/all_translation';
import {
  BeaconService,
  calculateDistance,
  distanceBucket,
  findOfflineEntry,
  pageForType,
} from './beacon_service';
import { NavigationService } from './navigation_service';
import { SQLiteService } from './sqlite_service';

const UUID = 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825';

// Columns are rssi, tx power, distance and bucket. For rssi -90 the ratio -90 / -59 is about
// 1.525, which gives 23.444, past 20 and so bucket 40. A ratio of exactly 1 takes the second
// formula: 0.89976 + 0.111 = 1.01076. With tx power 0 the ratio is -Infinity, which is below 1,
// and its tenth power is +Infinity, so the bucket is 200.
test.each([
  ['rssi 0', 0, -59, -1.0, 10],
  ['ratio 1.18644', -70, -59, 3.4724, 10],
  ['rssi -90', -90, -59, 23.444, 40],
  ['rssi -100', -100, -59, 52.682, 60],
  ['rssi -119', -119, -59, 201.1, 200],
  ['ratio below 1', -50, -59, 0.19106, 10],
  ['ratio exactly 1', -59, -59, 1.01076, 10],
  ['tx power 0', -70, 0, Infinity, 200],
])('distance and bucket: %s', (_, rssi, tx, distance, bucket) => {
  const d = calculateDistance(tx, rssi);
  // One decimal digit means the result may differ by less than 0.05, enough for the rounded
  // figures in the table.
  if (Number.isFinite(distance)) expect(d).toBeCloseTo(distance, 1);
  else expect(d).toBe(distance);
  expect(distanceBucket(d)).toBe(bucket);
});

// Upper bounds are inclusive: 10.0 stays in 10 while 10.0001 moves to 20. The -1 that stands for
// "nothing measured" counts as nearest, whereas NaN counts as farthest.
test.each([
  [10.0, 10],
  [10.0001, 20],
  [180.0, 180],
  [180.5, 200],
  [-1, 10],
  [NaN, 200],
])('the distance %p falls in bucket %p', (d, bucket) => expect(distanceBucket(d)).toBe(bucket));

test.each([
  ['8', 'BeaconWarning'],
  ['9', 'BeaconOutOfRang'],
  ['7', 'BeaconContent'],
  ['10', 'BeaconContent'],
  ['', 'BeaconContent'],
  ['12', 'BeaconContent'],
])('type %p opens %s', (type, page) => expect(pageForType(type)).toBe(page));

describe('the offline entry', () => {
  // Major, minor and distance are text because the lookup takes no other form of number. The extra
  // fields are spread last so that a case can override any of them.
  const entry = (distance: string, extra: object = {}) => ({
    beacon_serial_number: UUID,
    beacon_major: '1',
    beacon_minor: '2',
    distance,
    title: `at ${distance}`,
    ...extra,
  });
  // The cast lets a case pass a malformed list, which the declared type would refuse.
  const doc = (list: unknown, lang = 'th') =>
    [{ _id: 'x', beacon_data: { [lang]: list } }] as never;
  const beacon = { proximityUUID: UUID, major: 1, minor: 2 };
  const titleFor = (docs: never, bucket: number, b = beacon, lang = 'th') =>
    (findOfflineEntry(docs, lang, b, bucket)?.title as string | undefined) ?? null;

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Entries are tried from the widest distance down, whatever their order in the file. For bucket
  // 10, the entry at 40 fails as 40 - 20 is not below 10, then the one at 20 matches as 0 is below
  // 10, so the entry at 10 is not reached. Bucket 60 exceeds them all.
  test.each([
    [10, 'at 20'],
    [20, 'at 20'],
    [40, 'at 40'],
    [60, null],
  ])('windows 10/20/40: bucket %p gives %p', (bucket, title) => {
    expect(titleFor(doc([entry('10'), entry('40'), entry('20')]), bucket)).toBe(title);
  });

  // The lower bound is exclusive: 30 - 20 = 10 is not below bucket 10, but it is below 20. Bucket
  // 40 lies past the window's end.
  test.each([
    [10, null],
    [20, 'at 30'],
    [40, null],
  ])('a window ending at 30: bucket %p gives %p', (bucket, title) => {
    expect(titleFor(doc([entry('30')]), bucket)).toBe(title);
  });

  test.each([
    ['another beacon', { ...beacon, minor: 3 }, 'th'],
    ['the UUID in other letter case', { ...beacon, proximityUUID: UUID.toLowerCase() }, 'th'],
    ['a language without a list', beacon, 'en'],
  ])('nothing for %s', (_, b, lang) => {
    expect(titleFor(doc([entry('20')]), 20, b, lang)).toBeNull();
  });

  // All three usable-looking entries differ in where they fail: "x20" is dropped before sorting,
  // and the major "one" reads as null, which equals no beacon's major, so the search goes on to
  // the good entry.
  test('entries with bad numbers are passed over; a language value that is not a list gives nothing', () => {
    const list = [
      entry('x20'),
      entry('20', { beacon_major: 'one' }),
      entry('20', { title: 'good' }),
    ];
    expect(titleFor(doc(list), 20)).toBe('good');
    expect(titleFor(doc({ not: 'a list' }), 20)).toBeNull();
    expect(titleFor([] as never, 20)).toBeNull();
  });
});

describe('the service', () => {
  const backend = new FakeBackend();
  // Pages the service asked to open, in order. The closeId is what a test hands to
  // beaconPageClosed to end the service's wait.
  const pushed: {
    name: string;
    params: { data: Record<string, unknown>; closeId: number; type?: string };
  }[] = [];
  // A separate connection for reading back what the service wrote; the service opens and disposes
  // its own for each pass.
  const db = new SQLiteService();

  // The language is both a request field and the key of the offline list, so the expected fields
  // and the "th" fixture depend on it.
  beforeAll(async () => {
    await allTranslations.setNewLanguage('th');
  });

  beforeEach(async () => {
    backend.reset();
    backend.install();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    pushed.length = 0;
    jest.spyOn(NavigationService.navigatorKey, 'isReady').mockReturnValue(true);
    // Records the action instead of navigating. The cast relies on the service dispatching an
    // action object, not a function of the state.
    jest
      .spyOn(NavigationService.navigatorKey, 'dispatch')
      .mockImplementation((action: NavigationAction | ((s: never) => NavigationAction)) => {
        const a = action as { payload: { name: string; params: never } };
        pushed.push({ name: a.payload.name, params: a.payload.params });
      });
    simulatedBeacons.reset();
    simulatedBeaconFiles.reset();
    // Statics outlive a test. A flag left true would make each later sighting end before its
    // lookup. The session count may run on, since it is only compared for equality.
    BeaconService.beaconOnState = false;
    BeaconService.beaconShowState = false;
    BeaconService._streamRanging = null;
    BeaconService.regions = [];
    // A row for the same beacon and bucket ends a pass before its lookup, so the tests count on
    // starting without earlier sightings.
    const clean = new SQLiteService();
    await clean.connectDB();
    await clean.clearNotificationDetail();
    await clean.dispose();
    // Only the first entry has a whole-number major and minor; the empty text and "1.5" must be
    // passed over when iOS regions are built.
    backend.reply('/beacon/getBeaconList', {
      body: {
        status: true,
        result: [
          { beacon_serial_number: UUID, beacon_major: '1', beacon_minor: '2' },
          { beacon_serial_number: UUID, beacon_major: '', beacon_minor: '2' },
          { beacon_serial_number: UUID, beacon_major: '1.5', beacon_minor: '2' },
        ],
      },
    });
  });

  afterEach(() => jest.restoreAllMocks());

  // The service does not hand its work back to the caller, so this yields through 30 timer turns
  // to let the chained promises finish. A longer chain would need more turns, or assertions would
  // run too early.
  const settle = async () => {
    for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
  };
  const detail = (type: string, extra: object = {}) => ({
    body: {
      status: true,
      result: {
        beacon_type: type,
        title: `T${type}`,
        detail: 'D',
        images: { images_b: ['p.jpg'] },
        video: '',
        lat: '13.75',
        lng: '100.5',
        ...extra,
      },
    },
  });

  // Android ranges one catch-all region whatever the list holds. The iOS identifier puts minor
  // before major, hence "-2-1" for major 1 and minor 2.
  test.each([
    ['android', [{ identifier: 'com.beacon' }]],
    ['ios', [{ identifier: `${UUID}-2-1`, proximityUUID: UUID, major: 1, minor: 2 }]],
  ] as const)('%s regions', async (os, regions) => {
    simulatedBeacons.os = os;
    await BeaconService.initBeacon();
    expect(BeaconService.regions).toEqual(regions);
    expect(BeaconService.beaconOnState).toBe(true);
  });

  test('a failing set-up leaves the flag off; an unreachable list is an empty one', async () => {
    simulatedBeacons.setup = 'fails';
    // iOS is needed here: on Android the fixed region would be present even with an empty list.
    simulatedBeacons.os = 'ios';
    backend.reply('/beacon/getBeaconList', 'reject');
    await expect(BeaconService.initBeacon()).resolves.toBeUndefined();
    expect(BeaconService.beaconOnState).toBe(false);
    expect(BeaconService.regions).toEqual([]);
  });

  test('a beacon opens its page once per bucket, one lookup at a time, and records rows and notices', async () => {
    backend.reply('/beacon/getBeaconDetail', detail('7'));
    await BeaconService.initBeacon();
    await BeaconService.listen();
    // An accuracy of 15 falls in bucket 20, which is the distance the request must carry.
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(pushed.map((p) => p.name)).toEqual(['BeaconContent']);
    expect(pushed[0].params.type).toBe('photo');
    expect(backend.fieldsOf('/beacon/getBeaconDetail')[0]).toEqual([
      ['lang', 'th'],
      ['uuid', UUID],
      ['major', '1'],
      ['minor', '2'],
      ['distance', '20'],
      ['user_type', 'general'],
    ]);
    // While the page is open a nearer sighting is skipped.
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 5 });
    // The nearer sighting is bucket 10 and has no row yet, so it is the open page's flag that
    // stops it. It leaves no row either, which is why the same sighting can open a page later.
    await settle();
    expect(pushed).toHaveLength(1);
    beaconPageClosed(pushed[0].params.closeId);
    await settle();
    expect(BeaconService.beaconShowState).toBe(false);
    // Bucket 20 now has a row, so the pass ends there although no page is open; the next sighting,
    // in bucket 10, has none and opens.
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(pushed).toHaveLength(1);
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 5 });
    await settle();
    expect(pushed).toHaveLength(2);
    beaconPageClosed(pushed[1].params.closeId);
    await settle();
    await db.connectDB().catch(() => undefined);
    const rows = await db.selectBeacon();
    expect(rows.map((r) => r.distance)).toEqual([20, 10]);
    const notices = await db.selectNotification();
    // A record from the backend is stored without an id, and its type text "7" reads back as a
    // number.
    expect(notices[0]).toMatchObject({ notification_id: '', title: 'T7', image: 'p.jpg', type: 7 });
  });

  test('a detail that comes after the shell closed opens nothing and is not taken as seen', async () => {
    backend.reply('/beacon/getBeaconDetail', detail('7'));
    const release = backend.hold('/beacon/getBeaconDetail');
    await BeaconService.initBeacon();
    await BeaconService.listen();
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(backend.fieldsOf('/beacon/getBeaconDetail')).toHaveLength(1);
    // Stopping raises the session count while the reply is held, so the lookup returns with an
    // outdated session and gives up before it inserts a row or opens a page.
    await BeaconService.stop();
    release();
    await settle();
    expect(pushed).toEqual([]);
    expect(BeaconService.beaconShowState).toBe(false);
    await db.connectDB().catch(() => undefined);
    expect(await db.selectBeacon()).toEqual([]);
    // Ranging stopped with the shell: a later sighting asks nothing.
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(backend.fieldsOf('/beacon/getBeaconDetail')).toHaveLength(1);
  });

  test('status false records nothing and asks again; a failed chain clears the flag', async () => {
    // The replies are used in turn. Had the flag stayed set after the refusal or the rejection,
    // the next sighting would have ended early and fewer than three requests would be seen.
    backend.reply('/beacon/getBeaconDetail', { body: { status: false } }, 'reject', detail('9'));
    await BeaconService.initBeacon();
    await BeaconService.listen();
    for (let i = 0; i < 3; i++) {
      simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
      await settle();
    }
    expect(backend.fieldsOf('/beacon/getBeaconDetail')).toHaveLength(3);
    expect(pushed.map((p) => p.name)).toEqual(['BeaconOutOfRang']);
  });

  test('the offline file is asked first: its entry opens and the backend is not asked', async () => {
    simulatedBeaconFiles.setFile(
      JSON.stringify({
        beacon_data: {
          th: [
            {
              beacon_serial_number: UUID,
              beacon_major: '1',
              beacon_minor: '2',
              distance: '20',
              title: 'Off',
              detail: '<b>x</b>',
              image: 'i.jpg',
              video: 'v.mp4',
              beacon_type: '8',
            },
          ],
        },
      }),
    );
    await BeaconService.initBeacon();
    await BeaconService.listen();
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(backend.fieldsOf('/beacon/getBeaconDetail')).toHaveLength(0);
    // The page receives the entry's picture and video, while the stored notice keeps both empty
    // and carries the id of the sighting row as text.
    expect(pushed[0]).toMatchObject({
      name: 'BeaconWarning',
      params: { data: { title: 'Off', video: 'v.mp4', images: { images_b: ['i.jpg'] } } },
    });
    await db.connectDB().catch(() => undefined);
    const [row] = await db.selectBeacon();
    const [notice] = await db.selectNotification();
    expect(notice).toMatchObject({
      notification_id: String(row.id),
      image: '',
      video: '',
      type: 8,
    });
  });

  test('an unreadable offline file asks the backend and stays as it is', async () => {
    simulatedBeaconFiles.setFile('{broken');
    backend.reply('/beacon/getBeaconDetail', detail('7', { video: 'https://v/x.mp4' }));
    await BeaconService.initBeacon();
    await BeaconService.listen();
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(pushed[0].params.type).toBe('video');
    // The broken file must not be replaced or emptied by the failed read.
    expect(simulatedBeaconFiles.file()).toBe('{broken');
  });

  // Android computes about 23.4 from the strengths and sends 40, ignoring the accuracy of 5;
  // without strengths it uses that 5 and sends 10. iOS ignores the strengths, so 65 gives 80.
  test.each([
    ['android, with signal strengths', 'android', { rssi: -90, txPower: -59, accuracy: 5 }, '40'],
    ['android, without them', 'android', { accuracy: 5 }, '10'],
    ['ios', 'ios', { rssi: -90, txPower: -59, accuracy: 65 }, '80'],
  ] as const)('the bucket sent on %s', async (_, os, signal, bucket) => {
    simulatedBeacons.os = os;
    backend.reply('/beacon/getBeaconDetail', { body: { status: false } });
    await BeaconService.initBeacon();
    await BeaconService.listen();
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, ...signal });
    await settle();
    // Distance is the fifth field sent, after lang, uuid, major and minor.
    expect(backend.fieldsOf('/beacon/getBeaconDetail').map((f) => f[4])).toEqual([
      ['distance', bucket],
    ]);
  });

  // The second call closes the running subscription before starting another; two live callbacks
  // would each handle the same sighting.
  test('a second listen leaves one subscription', async () => {
    backend.reply('/beacon/getBeaconDetail', { body: { status: false } });
    await BeaconService.initBeacon();
    await BeaconService.listen();
    await BeaconService.listen();
    expect(simulatedBeacons.listening).toBe(1);
    simulatedBeacons.sight({ proximityUUID: UUID, major: 1, minor: 2, accuracy: 15 });
    await settle();
    expect(backend.fieldsOf('/beacon/getBeaconDetail')).toHaveLength(1);
    await BeaconService.dispose();
    expect(simulatedBeacons.listening).toBe(0);
  });
});
