// The map directions link to a destination, and opening it.
//
//   import { openDirections, directionsLink } from '../../util/directions';
//   openDirections(place.latitude, place.longitude);   // no waiting, nothing opens without both
//
// The coordinates are texts as the caller holds them (backend values, parts of a chat message):
// decimals pass unchanged, but each text is percent-encoded so that a stray "&" or "#" can't add
// to or cut the address.
import { Settings } from '../environment/settings';
import { urlLauncher } from '../platform/url_launcher/url_launcher';

type CoordinateText = string | null | undefined;

// The link, or null when either coordinate is missing or empty.
export function directionsLink(
  latitude: CoordinateText,
  longitude: CoordinateText,
  host: string = Settings.mapsHost,
): string | null {
  if (latitude == null || longitude == null || latitude === '' || longitude === '') return null;
  return (
    `https://${host}/maps/dir/?api=1&destination=` +
    `${encodeURIComponent(latitude)},${encodeURIComponent(longitude)}`
  );
}

// Hands the link to the URL launcher; the caller does not wait, and nothing opens without a link.
export function openDirections(latitude: CoordinateText, longitude: CoordinateText): void {
  const link = directionsLink(latitude, longitude);
  if (link !== null) void urlLauncher.openUrl(link);
}
