// A map with markers and a camera.
//
//   import { AppMapView } from '../../platform/map/map';
//   <AppMapView
//     markers={places.map((p) => ({ id: p.place_id, latitude, longitude, title: p.name,
//       onPress: () => select(p) }))}
//     initialCamera={{ latitude: 13.72, longitude: 100.35, zoom: 12 }}
//     showsUserLocation
//     onReady={(controller) => (this.map = controller)}   // controller.animateCamera({...})
//     testID="nearby-map"
//   />
//
// On the phone it is a Google map (react-native-maps). The web build and Jest draw a plain box
// instead: the camera as text (`nearby-map-camera`) and each marker as a button
// (`nearby-map-marker-<id>`) whose press is the marker's tap; `simulatedMaps.markers` and
// `.camera` (`window.__testControl.map`) tell what the newest map shows. Pass only markers
// with numeric coordinates.
import { device } from './device';
import type { MapViewProps } from './map_types';

export type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from './map_types';

export const AppMapView: (props: MapViewProps) => React.JSX.Element = device;
