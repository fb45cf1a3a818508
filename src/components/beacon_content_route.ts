import { StackActions, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';

// What a beacon page shows: a beacon's content (from the backend, the offline file or a stored
// notice). Plain data, so it travels as a route parameter.
export interface BeaconRecord {
  beacon_type?: string | null;
  title?: string | null;
  detail?: string | null;
  video?: string | null;
  // An object whose "images_b" lists picture addresses.
  images?: unknown;
  lat?: string | null;
  lng?: string | null;
}

export type BeaconContentType = 'video' | 'photo';
export const BeaconContentType = { video: 'video', photo: 'photo' } as const;

export type BeaconPageName = 'BeaconContent' | 'BeaconWarning' | 'BeaconOutOfRang';

interface Dispatcher {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
}

// Openers waiting for a beacon page to close, by the id it was pushed with.
const waiting = new Map<number, () => void>();
let nextId = 1;

// The content card plays a video when the record has one.
export function contentTypeOf(data: BeaconRecord): BeaconContentType {
  return typeof data.video === 'string' && data.video !== '' ? 'video' : 'photo';
}

// Pushes the page and completes when it has closed (whichever way).
export function pushBeaconPage(
  navigation: Dispatcher,
  name: BeaconPageName,
  data: BeaconRecord,
): Promise<void> {
  // A push before the root navigator is up would be lost and its opener would wait for ever.
  if (navigation.isReady && !navigation.isReady()) {
    return Promise.reject(new Error('The navigator is not ready'));
  }
  const closeId = nextId++;
  return new Promise((resolve) => {
    waiting.set(closeId, resolve);
    const params =
      name === 'BeaconContent' ? { type: contentTypeOf(data), data, closeId } : { data, closeId };
    try {
      navigation.dispatch(StackActions.push(name, params));
    } catch (e) {
      waiting.delete(closeId);
      throw e;
    }
  });
}

export function beaconPageClosed(closeId: number | undefined): void {
  if (closeId === undefined) return;
  const resolve = waiting.get(closeId);
  waiting.delete(closeId);
  resolve?.();
}

// A beacon page tells its opener when it goes away.
export function useBeaconPageClosed(closeId: number | undefined): void {
  useEffect(() => () => beaconPageClosed(closeId), [closeId]);
}
