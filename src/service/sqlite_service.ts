import type { BeaconModel } from '../models/beacon/beacon';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../platform/sqlite/sql_driver';
import { defaultSqlDriver } from '../platform/sqlite/sqlite_driver';

export const DATABASE_NAME = 'tembrook.db';
const SCHEMA_VERSION = 1;

const CREATE_STATEMENTS = [
  'CREATE TABLE beacon_list(id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, identifier TEXT, proximityUUID TEXT,minor INTEGER,major INTEGER,distance INTEGER,createDate TEXT)',
  'CREATE TABLE notification_detail(id INTEGER PRIMARY KEY AUTOINCREMENT NOT NULL, notification_id TEXT,title TEXT,detail TEXT,image TEXT,video TEXT,alert INTEGER,type INTEGER,createDate TEXT)',
];

const two = (n: number) => String(n).padStart(2, '0');

// "yyyy-MM-dd HH:mm:ss" of the clock fields of a date shifted so that its UTC fields hold them.
function formatFields(shifted: Date): string {
  return (
    `${String(shifted.getUTCFullYear()).padStart(4, '0')}-${two(shifted.getUTCMonth() + 1)}-` +
    `${two(shifted.getUTCDate())} ${two(shifted.getUTCHours())}:${two(shifted.getUTCMinutes())}:` +
    two(shifted.getUTCSeconds())
  );
}

export function formatLocalDateTime(date: Date): string {
  return formatFields(new Date(date.getTime() - date.getTimezoneOffset() * 60_000));
}

export function formatUtcDateTime(date: Date): string {
  return formatFields(date);
}

// Every user of the database opens its own SQLiteService, but they all share one connection per
// file, closed when the last of them disposes, so that one user's dispose never ends another's
// work.
interface SharedConnection {
  readonly connection: Promise<SqlConnection>;
  users: number;
}

const sharedByDriver = new WeakMap<SqlDriver, Map<string, SharedConnection>>();

function sharedOf(driver: SqlDriver): Map<string, SharedConnection> {
  let shared = sharedByDriver.get(driver);
  if (!shared) {
    shared = new Map();
    sharedByDriver.set(driver, shared);
  }
  return shared;
}

async function openAndCreate(driver: SqlDriver, name: string): Promise<SqlConnection> {
  const connection = await driver.open(name);
  try {
    const [row] = await connection.query('PRAGMA user_version');
    const version = Number(row?.user_version ?? 0);
    if (version === 0) {
      // A new file: make both tables, in order, all or nothing.
      await connection.execute('BEGIN');
      try {
        for (const statement of CREATE_STATEMENTS) await connection.execute(statement);
        await connection.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        await connection.execute('COMMIT');
      } catch (e) {
        await connection.execute('ROLLBACK').catch(() => undefined);
        throw e;
      }
    }
    return connection;
  } catch (e) {
    await connection.close().catch(() => undefined);
    throw e;
  }
}

function acquire(driver: SqlDriver, name: string): SharedConnection {
  const shared = sharedOf(driver);
  let entry = shared.get(name);
  if (!entry) {
    const created: SharedConnection = { connection: openAndCreate(driver, name), users: 0 };
    // A failed open is forgotten, so that the next user tries again.
    created.connection.catch(() => {
      if (shared.get(name) === created) shared.delete(name);
    });
    shared.set(name, created);
    entry = created;
  }
  entry.users++;
  return entry;
}

async function release(driver: SqlDriver, name: string, entry: SharedConnection): Promise<void> {
  entry.users--;
  if (entry.users > 0) return;
  const shared = sharedOf(driver);
  if (shared.get(name) === entry) shared.delete(name);
  const connection = await entry.connection;
  await connection.close();
}

export interface NotificationDetailInput {
  id?: string;
  title: string;
  detail: string;
  image?: string;
  video?: string;
  alert?: string;
  type: string;
}

export interface SQLiteServiceOptions {
  driver?: SqlDriver;
  now?: () => Date;
}

const text = (value: string | undefined): SqlValue => (value === undefined ? null : value);

// The local database: received notices and the beacons already met.
export class SQLiteService {
  database: SqlConnection | null = null;
  private entry: SharedConnection | null = null;
  private connecting: Promise<void> | null = null;
  private disposed = false;
  private readonly driver: SqlDriver;
  private readonly now: () => Date;

  constructor(options: SQLiteServiceOptions = {}) {
    this.driver = options.driver ?? defaultSqlDriver;
    this.now = options.now ?? (() => new Date());
  }

  async connectDB(): Promise<void> {
    if (this.disposed) throw new Error('This database handle has been disposed');
    this.connecting ??= this.connect();
    return this.connecting;
  }

  private async connect(): Promise<void> {
    const entry = acquire(this.driver, DATABASE_NAME);
    try {
      this.database = await entry.connection;
      this.entry = entry;
    } catch (e) {
      entry.users--;
      this.connecting = null;
      throw e;
    }
  }

  async dispose(): Promise<void> {
    const entry = this.entry;
    if (!entry || !this.database) throw new Error('The database is not open');
    this.entry = null;
    this.database = null;
    this.connecting = null;
    this.disposed = true;
    await release(this.driver, DATABASE_NAME, entry);
  }

  private open(): SqlConnection {
    if (!this.database) throw new Error('The database is not open');
    return this.database;
  }

  async insertNotificationDetail({
    id = '',
    title,
    detail,
    image = '',
    video = '',
    alert = '1',
    type,
  }: NotificationDetailInput): Promise<number> {
    const db = this.open();
    const createDate = formatLocalDateTime(this.now());
    const result = await db.execute(
      'INSERT INTO notification_detail (notification_id, title, detail, image, video, alert, type, createDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [id, text(title), text(detail), image, video, alert, text(type), createDate],
    );
    return result.lastInsertRowId;
  }

  // Newest first when data is given (ties: the later row first), else in table order.
  async selectNotification({ data }: { data?: unknown } = {}): Promise<SqlRow[]> {
    const db = this.open();
    const order = data != null ? 'createDate desc, id desc' : 'id';
    return db.query(`SELECT * FROM notification_detail ORDER BY ${order}`);
  }

  async updateNotificationAlert(): Promise<void> {
    await this.open().execute('UPDATE notification_detail SET alert = ? WHERE alert = ?', [1, 0]);
  }

  async clearNotificationDetail(): Promise<void> {
    await this.open().execute('DELETE FROM notification_detail');
    await this.clearBeacon();
  }

  async clearBeacon(): Promise<void> {
    await this.open().execute('DELETE FROM beacon_list');
  }

  // Stamps the caller's model with the time of insertion, in UTC.
  async insertBeacon(model: BeaconModel): Promise<number> {
    const db = this.open();
    model.createDate = formatUtcDateTime(this.now());
    const row = model.toJson();
    const result = await db.execute(
      'INSERT INTO beacon_list (identifier, proximityUUID, minor, major, distance, createDate) VALUES (?, ?, ?, ?, ?, ?)',
      [row.identifier, row.proximityUUID, row.minor, row.major, row.distance, row.createDate],
    );
    return result.lastInsertRowId;
  }

  async selectBeacon({ data }: { data?: BeaconModel | null } = {}): Promise<SqlRow[]> {
    const db = this.open();
    if (data == null) return db.query('SELECT * FROM beacon_list ORDER BY id');
    return db.query(
      'SELECT * FROM beacon_list WHERE proximityUUID=? and minor=? and major=? and distance=? ORDER BY createDate desc, id desc',
      [data.proximityUUID, data.minor, data.major, data.distance],
    );
  }
}
