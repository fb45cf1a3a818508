// The compass: whether the phone has one, its headings, and the name of a position.
//
//   import { headingFacility } from '../../platform/heading/heading';
//   const has = await headingFacility.isAvailable();
//   const sub = headingFacility.watchHeading(50, (degrees) => ..., (error) => ...);
//   sub.cancel();
//   const marks = await headingFacility.placeMarks(lat, lng);   // [{ name }], may be empty
//
// The web build and the tests turn the simulated phone through `window.__testControl.heading`
// (it points north until turned, and a new watcher hears its heading at once): `setHeading(deg)`, `fail(message)`, `available`, `placeName` (null: a place mark without a
// name; the web build has no geocoder and answers with that fixed name).
import { device } from './device';

export interface HeadingSubscription {
  cancel(): void;
}

export interface PlaceMark {
  name: string | null;
}

export interface HeadingFacility {
  isAvailable(): Promise<boolean>;
  // Headings in degrees from north, at most one per `intervalMs`.
  watchHeading(
    intervalMs: number,
    onHeading: (degrees: number) => void,
    onError: (error: unknown) => void,
  ): HeadingSubscription;
  placeMarks(latitude: number, longitude: number): Promise<PlaceMark[]>;
}

export const headingFacility: HeadingFacility = device;
