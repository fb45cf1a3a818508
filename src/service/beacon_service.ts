// Beacons at park spots open their content once per beacon and distance bucket. The tab shell
// calls `initBeacon` once, then `listen` and `dispose` from its one-second timer.
import {
  pushBeaconPage,
  type BeaconPageName,
  type BeaconRecord,
} from '../components/beacon_content_route';
import type { BeaconDetailModel, BeaconDetailResultModel } from '../models/beacon/beacon_detail';
import { BeaconModel } from '../models/beacon/beacon';
import type { BeaconListModel, BeaconListResultModel } from '../models/beacon/beacon_list';
import { isJsonObject, type JsonObject } from '../models/json_codec';
import { untypedEntries, untypedMember } from '../models/untyped_value';
import { BEACON_FILE_NAME, beaconFiles } from '../platform/beacon_file/beacon_file';
import { DocumentStoreError, openDocumentStore } from '../platform/beacon_file/document_store';
import {
  BeaconPlatformError,
  beaconRanging,
  type BeaconRanging,
  type RangedBeacon,
  type Region,
  type RangingSubscription,
} from '../platform/beacons/beacons';
import { allTranslations } from '../util/locale/all_translation';
import { Api } from './api';
import { NavigationService } from './navigation_service';
import { SQLiteService } from './sqlite_service';

export const BUCKETS = [10, 20, 40, 60, 80, 100, 120, 140, 160, 180] as const;

// The distance from signal strengths: -1 when nothing was measured.
export function calculateDistance(txPower: number, rssi: number): number {
  if (rssi === 0) return -1.0;
  const ratio = rssi / txPower;
  if (ratio < 1.0) return Math.pow(ratio, 10);
  return 0.89976 * Math.pow(ratio, 7.7095) + 0.111;
}

// The first threshold the distance does not exceed; far or unknown distances give 200.
export function distanceBucket(distance: number): number {
  if (Number.isNaN(distance)) return 200;
  for (const threshold of BUCKETS) if (distance <= threshold) return threshold;
  return 200;
}

const WHOLE = /^-?\d+$/;

// A decimal whole number written as text, else null.
function wholeText(value: unknown): number | null {
  if (typeof value !== 'string' || !WHOLE.test(value.trim())) return null;
  const n = Number(value.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export type OfflineEntry = JsonObject;

// The entry of the offline file's first document for a beacon in a bucket: the widest window
// (distance − 19 … distance) that holds the bucket. Entries with a bad number are passed over.
export function findOfflineEntry(
  documents: readonly JsonObject[],
  language: string,
  beacon: Pick<RangedBeacon, 'proximityUUID' | 'major' | 'minor'>,
  bucket: number,
): OfflineEntry | null {
  const first = documents[0];
  if (!first) return null;
  const list = untypedMember(untypedMember(first, 'beacon_data'), language);
  if (!Array.isArray(list) || list.length === 0) return null;
  const entries = list
    .filter(isJsonObject)
    .map((entry) => ({ entry, distance: wholeText(entry.distance) }))
    .filter((e): e is { entry: JsonObject; distance: number } => e.distance !== null)
    .sort((a, b) => b.distance - a.distance);
  const found = entries.find(
    ({ entry, distance }) =>
      distance >= bucket &&
      distance - 20 < bucket &&
      entry.beacon_serial_number === beacon.proximityUUID &&
      wholeText(entry.beacon_major) === beacon.major &&
      wholeText(entry.beacon_minor) === beacon.minor,
  );
  console.log(found ? 'true' : 'false');
  return found?.entry ?? null;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// The page a beacon type opens.
export function pageForType(type: string | null | undefined): BeaconPageName {
  if (type === '8') return 'BeaconWarning';
  if (type === '9') return 'BeaconOutOfRang';
  return 'BeaconContent';
}

// The first picture of a record's "images" when it has any key, else "".
function firstImage(images: unknown): string {
  if (untypedEntries(images).length === 0) return '';
  const first = untypedMember(untypedMember(images, 'images_b'), 0);
  return typeof first === 'string' ? first : '';
}

type Lookup = { entry: OfflineEntry } | { record: BeaconDetailResultModel } | null;

export class BeaconService {
  static regions: Region[] = [];
  static beaconOnState = false;
  static beaconShowState = false;
  static _streamRanging: RangingSubscription | null = null;
  // Counts the shell's closings: a lookup begun before the last one opens nothing.
  static session = 0;
  // Replaceable in tests.
  static ranging: BeaconRanging = beaconRanging;
  static database: () => SQLiteService = () => new SQLiteService();

  static async initBeacon(): Promise<void> {
    try {
      await BeaconService.ranging.initializeScanning();
      await BeaconService.ranging.initializeAndCheckScanning();
      BeaconService.beaconOnState = true;
    } catch (e) {
      if (!(e instanceof BeaconPlatformError)) throw e;
      console.log(e.message);
    }
    const list = await BeaconService._getBeaconList();
    BeaconService.regions = [];
    if (BeaconService.ranging.os === 'ios') {
      for (const entry of list) {
        const serial = entry.beacon_serial_number;
        const major = wholeText(entry.beacon_major);
        const minor = wholeText(entry.beacon_minor);
        // An entry without a whole-number major or minor cannot be ranged: it is passed over.
        if (!serial || major === null || minor === null) continue;
        BeaconService.regions.push({
          identifier: `${serial}-${entry.beacon_minor}-${entry.beacon_major}`,
          proximityUUID: serial,
          major,
          minor,
        });
      }
    } else {
      BeaconService.regions.push({ identifier: 'com.beacon' });
    }
  }

  // A failed or unreachable list is an empty one: the offline file still serves.
  static async _getBeaconList(): Promise<BeaconListResultModel[]> {
    try {
      const res = await new Api<BeaconListModel>().getBeaconList({});
      if (res.data?.status === true) {
        return (res.data.result ?? []).filter((e): e is BeaconListResultModel => e !== null);
      }
    } catch (e) {
      console.warn('Beacon list request failed', e);
    }
    return [];
  }

  static async listen(): Promise<void> {
    console.log(`listen beacon ${BeaconService.regions.length}`);
    // One subscription at a time: a listen while ranging runs starts it afresh.
    if (BeaconService._streamRanging) await BeaconService.dispose();
    BeaconService._streamRanging = BeaconService.ranging.ranging(
      BeaconService.regions,
      (beacons) => {
        void BeaconService.handleResult(beacons);
      },
    );
  }

  // The beacons of one result one after another; a failed pass skips the rest of the result.
  static async handleResult(beacons: readonly RangedBeacon[]): Promise<void> {
    try {
      for (const beacon of beacons) await BeaconService.beaconPass(beacon);
    } catch (e) {
      console.log('Beacon pass failed', e);
    }
  }

  static _calculateDistance(txPower: number, rssi: number): number {
    return calculateDistance(txPower, rssi);
  }

  // On Android from the signal strengths when the beacon carries them, else the platform's own.
  static distanceOf(beacon: RangedBeacon): number {
    if (BeaconService.ranging.os === 'android' && beacon.rssi !== null && beacon.txPower !== null) {
      return BeaconService._calculateDistance(beacon.txPower, beacon.rssi);
    }
    return beacon.accuracy;
  }

  static async beaconPass(beacon: RangedBeacon): Promise<void> {
    const session = BeaconService.session;
    const bucket = distanceBucket(BeaconService.distanceOf(beacon));
    const db = BeaconService.database();
    await db.connectDB();
    let chainStarted = false;
    try {
      const rows = await db.selectBeacon({
        data: new BeaconModel({
          identifier: `${bucket}_${beacon.proximityUUID}`,
          proximityUUID: beacon.proximityUUID,
          minor: beacon.minor,
          major: beacon.major,
          distance: bucket,
        }),
      });
      if (rows.length > 0 || BeaconService.beaconShowState) return;
      BeaconService.beaconShowState = true;
      chainStarted = true;
      const shown = await BeaconService.lookupChain(db, beacon, bucket, session);
      if (!shown) BeaconService.beaconShowState = false;
    } catch (e) {
      if (chainStarted) BeaconService.beaconShowState = false;
      throw e;
    } finally {
      await db.dispose().catch(() => undefined);
    }
  }

  private static async lookupChain(
    db: SQLiteService,
    beacon: RangedBeacon,
    bucket: number,
    session: number,
  ): Promise<boolean> {
    const found: Lookup = await BeaconService.find(beacon, bucket);
    // Found after the shell closed: nothing opens, and the beacon is not taken as seen.
    if (found === null || session !== BeaconService.session) return false;
    const id = await db.insertBeacon(
      new BeaconModel({
        identifier: '',
        proximityUUID: beacon.proximityUUID,
        minor: beacon.minor,
        major: beacon.major,
        distance: bucket,
      }),
    );
    let record: BeaconRecord;
    if ('entry' in found) {
      const e = found.entry;
      await db.insertNotificationDetail({
        id: String(id),
        title: textOf(e.title) ?? '',
        detail: textOf(e.detail) ?? '',
        image: '',
        video: '',
        type: textOf(e.beacon_type) ?? '',
      });
      record = {
        beacon_type: textOf(e.beacon_type),
        title: textOf(e.title),
        detail: textOf(e.detail),
        video: textOf(e.video),
        images: { images_b: [textOf(e.image) ?? ''] },
      };
    } else {
      const r = found.record;
      await db.insertNotificationDetail({
        title: r.title ?? '',
        detail: r.detail ?? '',
        image: firstImage(r.images),
        video: r.video ?? '',
        type: r.beacon_type ?? '',
      });
      record = {
        beacon_type: r.beacon_type,
        title: r.title,
        detail: r.detail,
        video: r.video,
        images: r.images,
        lat: r.lat,
        lng: r.lng,
      };
    }
    await BeaconService.gotoPage(record);
    return true;
  }

  private static async find(beacon: RangedBeacon, bucket: number): Promise<Lookup> {
    const entry = await BeaconService._getBeaconOffline(beacon, bucket);
    if (entry) return { entry };
    const record = await BeaconService._getBeaconDetail(beacon, bucket);
    return record ? { record } : null;
  }

  static async _getBeaconDetail(
    beacon: RangedBeacon,
    bucket: number,
  ): Promise<BeaconDetailResultModel | null> {
    const res = await new Api<BeaconDetailModel>().getBeaconDetail({
      lang: allTranslations.currentLanguage,
      uuid: beacon.proximityUUID,
      major: String(beacon.major),
      minor: String(beacon.minor),
      distance: String(bucket),
      user_type: 'general',
    });
    return res.data?.status === true ? (res.data.result ?? null) : null;
  }

  // An unreadable file finds nothing and stays as it is, so the backend is asked.
  static async _getBeaconOffline(
    beacon: RangedBeacon,
    bucket: number,
  ): Promise<OfflineEntry | null> {
    const dir = await beaconFiles.supportDirectory();
    let documents: JsonObject[];
    try {
      documents = await openDocumentStore(beaconFiles, `${dir}/${BEACON_FILE_NAME}`);
    } catch (e) {
      if (!(e instanceof DocumentStoreError)) throw e;
      console.warn('The offline beacon file is unreadable', e.message);
      return null;
    }
    return findOfflineEntry(documents, allTranslations.currentLanguage, beacon, bucket);
  }

  // Opens the record's page and waits until it closes.
  static async gotoPage(data: BeaconRecord): Promise<void> {
    try {
      await pushBeaconPage(NavigationService.navigatorKey, pageForType(data.beacon_type), data);
    } finally {
      BeaconService.beaconShowState = false;
    }
  }

  // The shell closed: ranging stops, and a lookup still on its way opens nothing.
  static async stop(): Promise<void> {
    BeaconService.session += 1;
    await BeaconService.dispose();
  }

  static async dispose(): Promise<void> {
    try {
      await BeaconService.ranging.close();
    } catch (e) {
      console.log(e);
    }
    try {
      BeaconService._streamRanging?.cancel();
    } catch (e) {
      console.log(e);
    }
  }
}
