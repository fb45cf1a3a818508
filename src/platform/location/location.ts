// The phone's position.
//
//   import { locationFacility } from '../../platform/location/location';
//   const here = await locationFacility.requestLastKnownPosition('medium');  // asks the permission
//   const now = await locationFacility.getCurrentPosition('best');          // asks the permission
//   const quiet = await locationFacility.getLastKnownPosition('medium');    // never asks (the lock)
//
// Each read gives null when there is no position to be had (none known, the permission refused,
// location switched off) and rejects only when the location service itself fails; a caller that
// treats both alike can `.catch(() => null)`.
import { device } from './device';

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationAccuracy = 'lowest' | 'low' | 'medium' | 'high' | 'best';

export interface LocationFacility {
  // The position the phone last knew, or null when it knows none, or when the app may not read
  // the location (the permission is not asked for here). `accuracy` is what the caller would
  // like; a last known position is taken as the phone has it.
  getLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null>;
  // The same, but asks for the location permission first when it has not been granted.
  requestLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null>;
  // A fresh reading of the phone's position, asking for the permission first when needed.
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position | null>;
}

export const locationFacility: LocationFacility = device;
