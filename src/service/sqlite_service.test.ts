import { BeaconModel } from '../models/beacon/beacon';
import type { SqlConnection, SqlDriver } from '../platform/sqlite/sql_driver';
import { sqlJsDriver } from '../platform/sqlite/sqljs_driver';
import { DATABASE_NAME, SQLiteService } from './sqlite_service';

let clock = new Date('2024-03-10T05:00:00Z');
const now = () => clock;
const tick = (seconds: number) => {
  clock = new Date(clock.getTime() + seconds * 1000);
};

// Opens counted, to show the creation step and the shared handle.
function countingDriver() {
  const statements: string[] = [];
  let opens = 0;
  const driver: SqlDriver = {
    async open(name) {
      opens++;
      const c = await sqlJsDriver.open(name);
      const wrapped: SqlConnection = {
        execute: (sql, params) => (statements.push(sql), c.execute(sql, params)),
        query: (sql, params) => (statements.push(sql), c.query(sql, params)),
        close: () => c.close(),
      };
      return wrapped;
    },
  };
  return { driver, statements, opens: () => opens };
}

async function connected(options = {}): Promise<SQLiteService> {
  const db = new SQLiteService({ now, ...options });
  await db.connectDB();
  return db;
}

const beacon = (distance: number, minor = 7) =>
  new BeaconModel({
    identifier: 'park-gate',
    proximityUUID: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
    minor,
    major: 100,
    distance,
  });

beforeEach(() => {
  sqlJsDriver.deleteAll();
  clock = new Date('2024-03-10T05:00:00Z');
});

afterEach(() => jest.restoreAllMocks());

describe('the database file', () => {
  it('makes both tables when the file is new, and never again', async () => {
    const first = countingDriver();
    const a = await connected({ driver: first.driver });
    expect(first.statements.filter((s) => s.startsWith('CREATE TABLE'))).toEqual([
      expect.stringMatching(/^CREATE TABLE beacon_list\(/),
      expect.stringMatching(/^CREATE TABLE notification_detail\(/),
    ]);
    await a.insertNotificationDetail({ title: 't', detail: 'd', type: '3' });
    await a.dispose();

    const second = countingDriver();
    const b = await connected({ driver: second.driver });
    expect(second.statements.some((s) => s.startsWith('CREATE'))).toBe(false);
    expect(await b.selectNotification()).toHaveLength(1);
    await b.dispose();
  });

  it('is the default driver\'s "tembrook.db"', async () => {
    const db = await connected();
    expect(sqlJsDriver.exists(DATABASE_NAME)).toBe(true);
    await db.dispose();
  });

  it('shares one connection, closed only after the last user disposes', async () => {
    const counting = countingDriver();
    const push = new SQLiteService({ driver: counting.driver, now });
    const list = new SQLiteService({ driver: counting.driver, now });
    await Promise.all([push.connectDB(), list.connectDB()]);
    expect(counting.opens()).toBe(1);

    await push.insertNotificationDetail({ title: 'a', detail: 'b', type: '1' });
    await push.dispose();
    expect(sqlJsDriver.openConnections.get(DATABASE_NAME)).toBe(1);
    // The other user goes on working.
    expect(await list.selectNotification({ data: true })).toHaveLength(1);
    await list.dispose();
    expect(sqlJsDriver.openConnections.get(DATABASE_NAME)).toBe(0);

    // A later user opens it anew.
    const later = await connected({ driver: counting.driver });
    expect(counting.opens()).toBe(2);
    await later.dispose();
  });

  it('fails operations before connectDB and after dispose, and a second dispose', async () => {
    const db = new SQLiteService({ now });
    await expect(db.selectNotification()).rejects.toThrow('not open');
    await expect(db.dispose()).rejects.toThrow('not open');
    await db.connectDB();
    await db.dispose();
    await expect(
      db.insertNotificationDetail({ title: 't', detail: 'd', type: '1' }),
    ).rejects.toThrow();
    await expect(db.dispose()).rejects.toThrow();
    await expect(db.connectDB()).rejects.toThrow('disposed');
  });

  it('lets the next user try again after a failed open', async () => {
    let fail = true;
    const driver: SqlDriver = {
      open: (name) => (fail ? Promise.reject(new Error('disk full')) : sqlJsDriver.open(name)),
    };
    await expect(new SQLiteService({ driver }).connectDB()).rejects.toThrow('disk full');
    fail = false;
    const db = await connected({ driver });
    expect(await db.selectBeacon()).toEqual([]);
    await db.dispose();
  });
});

describe('notices', () => {
  it('stores the defaults, and alert and type as integers', async () => {
    const db = await connected();
    const id = await db.insertNotificationDetail({ title: 'ข่าว', detail: 'รายละเอียด', type: '2' });
    expect(id).toBe(1);
    expect(await db.selectNotification()).toEqual([
      {
        id: 1,
        notification_id: '',
        title: 'ข่าว',
        detail: 'รายละเอียด',
        image: '',
        video: '',
        alert: 1,
        type: 2,
        createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      },
    ]);
    await db.dispose();
  });

  it('gives the rows newest first when asked with data, else in table order', async () => {
    const db = await connected();
    await db.insertNotificationDetail({ id: 'n1', title: 'first', detail: '', type: '1' });
    tick(60);
    await db.insertNotificationDetail({ id: 'n2', title: 'second', detail: '', type: '1' });
    await db.insertNotificationDetail({ id: 'n3', title: 'same second', detail: '', type: '1' });
    tick(-3600);
    await db.insertNotificationDetail({ id: 'n0', title: 'older', detail: '', type: '1' });
    const titles = (rows: Record<string, unknown>[]) => rows.map((r) => r.title);
    expect(titles(await db.selectNotification({ data: 'x' }))).toEqual([
      'same second',
      'second',
      'first',
      'older',
    ]);
    expect(titles(await db.selectNotification())).toEqual([
      'first',
      'second',
      'same second',
      'older',
    ]);
    await db.dispose();
  });

  it('turns alert 0 into 1 and leaves 1 alone', async () => {
    const db = await connected();
    await db.insertNotificationDetail({ title: 'a', detail: '', type: '1', alert: '0' });
    await db.insertNotificationDetail({ title: 'b', detail: '', type: '1' });
    await db.updateNotificationAlert();
    expect((await db.selectNotification()).map((r) => r.alert)).toEqual([1, 1]);
    await db.updateNotificationAlert();
    expect((await db.selectNotification()).map((r) => r.alert)).toEqual([1, 1]);
    await db.dispose();
  });

  it('keeps a value that needs quoting as data, never as SQL', async () => {
    const db = await connected();
    const title = "x'); DROP TABLE notification_detail; --";
    await db.insertNotificationDetail({ title, detail: '"', type: '1' });
    expect((await db.selectNotification())[0].title).toBe(title);
    await db.dispose();
  });

  it('clears both tables', async () => {
    const db = await connected();
    await db.insertNotificationDetail({ title: 'a', detail: '', type: '1' });
    await db.insertBeacon(beacon(1));
    await db.clearNotificationDetail();
    expect(await db.selectNotification()).toEqual([]);
    expect(await db.selectBeacon()).toEqual([]);
    await db.dispose();
  });
});

describe('beacons', () => {
  it('finds a beacon met again only in the same distance band', async () => {
    const db = await connected();
    const met = beacon(2);
    expect(await db.insertBeacon(met)).toBe(1);
    expect(met.createDate).toBe('2024-03-10 05:00:00');
    const found = await db.selectBeacon({ data: beacon(2) });
    expect(found).toEqual([
      {
        id: 1,
        identifier: 'park-gate',
        proximityUUID: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825',
        minor: 7,
        major: 100,
        distance: 2,
        createDate: '2024-03-10 05:00:00',
      },
    ]);
    expect(await db.selectBeacon({ data: beacon(3) })).toEqual([]);
    expect(await db.selectBeacon({ data: beacon(2, 8) })).toEqual([]);
    await db.dispose();
  });

  it('lists matches newest first and all rows in table order', async () => {
    const db = await connected();
    await db.insertBeacon(beacon(1));
    tick(5);
    await db.insertBeacon(beacon(1));
    await db.insertBeacon(beacon(2));
    const matches = await db.selectBeacon({ data: beacon(1) });
    expect(matches.map((r) => r.id)).toEqual([2, 1]);
    expect((await db.selectBeacon()).map((r) => r.id)).toEqual([1, 2, 3]);
    await db.clearBeacon();
    expect(await db.selectBeacon()).toEqual([]);
    await db.dispose();
  });
});

describe('dates seven hours east of UTC', () => {
  it('writes the notice in local time and the beacon in UTC', async () => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-420);
    // 00:30 on 1 January, local time at UTC+7.
    clock = new Date('2023-12-31T17:30:00Z');
    const db = await connected();
    await db.insertNotificationDetail({ title: 'a', detail: '', type: '1' });
    await db.insertBeacon(beacon(1));
    expect((await db.selectNotification())[0].createDate).toBe('2024-01-01 00:30:00');
    expect((await db.selectBeacon())[0].createDate).toBe('2023-12-31 17:30:00');
    await db.dispose();
  });
});
