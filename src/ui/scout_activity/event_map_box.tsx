import { View } from 'react-native';

// The event's map: filled in once the map view is there.
export function EventMapBox(_props: {
  id: string | null;
  name: string | null;
  lat: string | null;
  lng: string | null;
}) {
  return <View testID="scout-event-map" style={{ flex: 1 }} />;
}
