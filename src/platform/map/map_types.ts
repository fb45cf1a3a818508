export interface MapMarkerSpec {
  // Unique on the map; a marker keeps its id across redraws.
  id: string;
  latitude: number;
  longitude: number;
  // The info window's title (shown as it stands, tags included).
  title?: string;
  onPress?: () => void;
}

export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

export interface MapController {
  // Moves the camera, animated on the phone.
  animateCamera(camera: MapCamera): void;
}

export interface MapViewProps {
  markers: readonly MapMarkerSpec[];
  // Where the camera starts; later changes of it do not move the camera (use the controller).
  initialCamera: MapCamera;
  // The phone's own position as a dot on the map.
  showsUserLocation?: boolean;
  // The map's own button that moves the camera to the phone's position.
  showsMyLocationButton?: boolean;
  // Handed the controller once the map is ready.
  onReady?: (controller: MapController) => void;
  testID?: string;
}
