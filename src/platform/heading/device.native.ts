/*
 * Reads the compass through Expo: the magnetometer tells whether there is one, expo-location gives
 * headings and place names. The subscription arrives by promise, so a cancel may come before it.
 */
import * as ExpoLocation from 'expo-location';
import { Magnetometer } from 'expo-sensors';

import type { HeadingFacility } from './heading';

export const device: HeadingFacility = {
  isAvailable: () => Magnetometer.isAvailableAsync(),

  watchHeading(intervalMs, onHeading, onError) {
    let last = -Infinity;
    let cancelled = false;
    let remove: (() => void) | null = null;
    ExpoLocation.watchHeadingAsync((h) => {
      const now = Date.now();
      // With an interval of 50, headings at 0, 30 and 60 ms give the first and the third. Starting
      // from minus infinity lets the first one through.
      if (now - last < intervalMs) return;
      last = now;
      onHeading(h.trueHeading >= 0 ? h.trueHeading : h.magHeading);
    }, onError).then(
      (sub) => {
        // Cancelled before the subscription arrived: it is removed now, or it would go on with
        // nobody able to stop it.
        if (cancelled) sub.remove();
        else remove = () => sub.remove();
      },
      (e: unknown) => {
        if (!cancelled) onError(e);
      },
    );
    return {
      cancel() {
        cancelled = true;
        remove?.();
        remove = null;
      },
    };
  },

  async placeMarks(latitude, longitude) {
    const found = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    return found.map((m) => ({ name: m.name ?? null }));
  },
};
