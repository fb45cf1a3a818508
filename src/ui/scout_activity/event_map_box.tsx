import { View } from 'react-native';

import { AppMapView } from '../../platform/map/map';
import { readNumber } from '../../util/coordinates';
import { openDirections } from '../../util/directions';
import { mapPosition } from './scout_activity_map_presenter';

// The event's map: one marker at its position, whose tap opens directions to the texts as the
// backend sent them. A position that is no number leaves the box empty.
export function EventMapBox({
  id,
  name,
  lat,
  lng,
}: {
  id: string | null;
  name: string | null;
  lat: string | null;
  lng: string | null;
}) {
  const latitude = readNumber(lat);
  const longitude = readNumber(lng);
  if (latitude === null || longitude === null) {
    return <View testID="scout-event-map-empty" style={{ flex: 1 }} />;
  }
  const position = mapPosition(latitude, longitude);
  return (
    <AppMapView
      testID="scout-event-map"
      initialCamera={{ ...position, zoom: 15, bearing: 0, tilt: 0 }}
      markers={[
        {
          id: String(id),
          ...position,
          title: String(name),
          onPress: () => openDirections(lat, lng),
        },
      ]}
      showsUserLocation
      showsMyLocationButton
    />
  );
}
