/*
 * Draws a Google map with the caller's markers and, once the map is ready, hands back a small
 * controller for moving the camera. The starting camera and later moves go through the same
 * conversion.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, MapViewProps } from './map_types';

/**
 * A missing bearing or tilt becomes 0, so an animated move that leaves them out turns the map
 * north and flat instead of keeping the current angle.
 */
function nativeCamera(c: MapCamera) {
  return {
    center: { latitude: c.latitude, longitude: c.longitude },
    zoom: c.zoom,
    heading: c.bearing ?? 0,
    pitch: c.tilt ?? 0,
  };
}

export function PlatformMapView({
  markers,
  initialCamera,
  showsUserLocation = false,
  showsMyLocationButton = false,
  onReady,
  testID,
}: MapViewProps) {
  // Read at the moment of each move, so a controller kept after the map is gone does nothing.
  const map = useRef<MapView | null>(null);
  return (
    <MapView
      ref={map}
      testID={testID}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={nativeCamera(initialCamera)}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      showsBuildings
      showsTraffic={false}
      showsIndoors={false}
      onMapReady={() =>
        onReady?.({ animateCamera: (c) => map.current?.animateCamera(nativeCamera(c)) })
      }
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          title={m.title}
          description=""
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          onPress={m.onPress}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

export const device = PlatformMapView;
