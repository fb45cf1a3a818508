import { untypedMember } from '../models/untyped_value';

// Where the values of a push message are found. The backend's messages come in two shapes: on
// iOS the sender's keys stand at the top and the system notice under "aps"; on Android the
// sender's keys stand under "data" and the system notice under "notification". Each value is
// taken from the first of its places that holds it; a value found nowhere is "".

export type PushPlatform = 'android' | 'ios';
export type PushMessageMap = Record<string, unknown>;

// A place: a key at the top, or a key inside one or two members.
type Place = readonly string[];

const placesOf = {
  typeIos: [['type'], ['sos_type'], ['data', 'type'], ['aps', 'type']],
  typeAndroid: [['type'], ['data', 'sos_type'], ['data', 'type'], ['aps', 'type']],
  title: [['title'], ['data', 'title'], ['aps', 'title']],
  detail: [['detail'], ['data', 'detail'], ['aps', 'detail']],
  id: [['id'], ['data', 'id'], ['aps', 'id']],
  sosTitleIos: [['aps', 'alert', 'title']],
  sosTextIos: [['aps', 'alert', 'title'], ['detail']],
  sosAndroid: [['notification', 'title']],
} as const satisfies Record<string, readonly Place[]>;

// The text at a place; numbers and flags as their text, anything else counts as absent.
function at(message: unknown, place: Place): string | undefined {
  let value: unknown = message;
  for (const key of place) {
    value = untypedMember(value, key);
    if (value === undefined) return undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function lookup(message: unknown, places: readonly Place[]): string {
  for (const place of places) {
    const found = at(message, place);
    if (found !== undefined) return found;
  }
  return '';
}

export function typeWord(message: unknown, platform: PushPlatform): string {
  return lookup(message, platform === 'ios' ? placesOf.typeIos : placesOf.typeAndroid);
}

export const noticeTitle = (message: unknown) => lookup(message, placesOf.title);
export const noticeText = (message: unknown) => lookup(message, placesOf.detail);
export const noticeId = (message: unknown) => lookup(message, placesOf.id);

export function sosTitle(message: unknown, platform: PushPlatform): string {
  return lookup(message, platform === 'ios' ? placesOf.sosTitleIos : placesOf.sosAndroid);
}

export function sosText(message: unknown, platform: PushPlatform): string {
  return lookup(message, platform === 'ios' ? placesOf.sosTextIos : placesOf.sosAndroid);
}

export type ChatKey = 'name' | 'content' | 'sid' | 'user_id' | 'image' | 'roomtype';

// Chat and call keys: at the top, then under "data" (never under "aps").
export function chatValue(message: unknown, key: ChatKey): string {
  return lookup(message, [[key], ['data', key]]);
}

// The code a notice is stored under, chosen by its type word in lower case.
const codes: readonly (readonly [string, string])[] = [
  ['news', '15'],
  ['events', '16'],
  ['live', '17'],
  ['cctv', '18'],
  ['sos_cancel', '21'],
  ['sos_request', '22'],
];

export function noticeTypeCode(word: string): string {
  const lower = word.toLowerCase();
  return codes.find(([w]) => w === lower)?.[1] ?? '0';
}
