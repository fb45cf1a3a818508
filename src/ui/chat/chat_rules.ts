// The small rules of the chat pages, kept apart from the views so that they can be tested alone.
import { Settings } from '../../environment/settings';

// A list reply of the chat host is taken when it came with HTTP 200 and says "success".
export function listTaken(res: {
  data: { message?: string | null } | null;
  fail: unknown;
}): boolean {
  return res.fail === null && res.data !== null && res.data.message === 'success';
}

const STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

// The time of a channel's last message, "yyyy-MM-dd hh:mm:ss" shown as "kk:mm:a". The backend
// writes the hour of the day (14 for 2 pm), so the hour is read as such; 0 shows as 24, the
// hour of the day in the 1-24 count. Empty for a missing or unreadable time.
export function lastMessageTime(stamp: string | null | undefined): string {
  const m = stamp == null ? null : STAMP.exec(stamp);
  if (!m) return '';
  const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return '';
  if (hour > 23 || minute > 59 || second > 59) return '';
  const kk = String(hour === 0 ? 24 : hour).padStart(2, '0');
  return `${kk}:${m[5]}:${hour < 12 ? 'AM' : 'PM'}`;
}

// What a scanned member code asks for: nothing (no code), a refusal (a code of another kind:
// an event stamp code holds the account token joined by ":", a web address has "://"), or the
// member id to send, unchanged.
export type ScannedCode = { kind: 'none' } | { kind: 'refused' } | { kind: 'member'; id: string };

export function readMemberCode(text: string): ScannedCode {
  if (text === '') return { kind: 'none' };
  if (text.includes(':')) return { kind: 'refused' };
  return { kind: 'member', id: text };
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

// The room's web page runs any script and may follow any link: only a page of the chat web
// host may ask the app for a picture or the position.
export function fromChatWebHost(sender: string, host: string = Settings.chatWebHost): boolean {
  const origin = originOf(sender);
  return origin !== null && origin === originOf(host);
}

// Addresses of the map service are not followed in the room; they are location links.
export function isMapLink(address: string, host: string = Settings.mapsHost): boolean {
  return host !== '' && address.includes(host);
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;

// The destination of a location link ("...?q=<lat>,<lng>"), the texts as written; null unless
// both are decimal numbers within the range of a latitude and a longitude.
export function mapLinkDestination(address: string): { lat: string; lng: string } | null {
  const pieces = address.split('?q=');
  const parts = pieces[pieces.length - 1].split(',');
  if (parts.length < 2) return null;
  const [lat, lng] = parts;
  if (!DECIMAL.test(lat) || !DECIMAL.test(lng)) return null;
  if (Math.abs(Number(lat)) > 90 || Math.abs(Number(lng)) > 180) return null;
  return { lat, lng };
}

// The room's web page: the member rooms under "/people/id/", the staff rooms under "/staff/id/".
export function roomAddress(
  kind: 'people' | 'staff',
  id: string | null | undefined,
  sid: string | null | undefined,
  host: string = Settings.chatWebHost,
): string {
  return `${host}/${kind}/id/${id ?? 'null'}/ch/${sid ?? 'null'}`;
}

export interface CallNoticeRoom {
  sid?: string | null;
  id?: string | null;
  type?: string | null;
  firstName?: string | null;
  avatar?: string | null;
  name?: string | null;
  channelImage?: string | null;
}

// The call notice from which the chat service rings the room's members: a friend room shows
// the caller, any other room itself. An absent value goes as "null", as the service knows it.
export function callNoticeFields(room: CallNoticeRoom): Record<string, string> {
  const friend = room.type === '1';
  const value = (v: string | null | undefined) => (v == null ? 'null' : v);
  return {
    sid: value(room.sid),
    type: '1',
    user_id: value(room.id),
    name: value(friend ? room.firstName : room.name),
    image: value(friend ? room.avatar : room.channelImage),
    content: 'Calling',
    roomtype: value(room.type),
  };
}
