import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts } from '../../environment/app_fonts';
import { showPhoneAnswer } from '../phone_answers';
import { action, registerTestControl, text } from '../test_control';
import type { MapCamera, MapController, MapMarkerSpec, MapViewProps } from './map_types';

// The maps shown in the web build and the tests, newest last: their cameras and markers.
export class SimulatedMaps {
  readonly open: {
    testID?: string;
    camera: () => MapCamera;
    markers: () => string[];
    tap: (id: string) => boolean;
  }[] = [];

  // The newest map's camera, or null.
  get camera(): MapCamera | null {
    const top = this.open[this.open.length - 1];
    return top ? top.camera() : null;
  }

  // The newest map's marker ids, in drawing order.
  get markers(): string[] {
    const top = this.open[this.open.length - 1];
    return top ? top.markers() : [];
  }

  // Taps the newest map's marker of that id; false when there is none.
  tap(id: string): boolean {
    const top = this.open[this.open.length - 1];
    return top ? top.tap(id) : false;
  }
}

export const simulatedMaps: SimulatedMaps = registerTestControl('map', new SimulatedMaps(), {
  label: 'Map',
  actions: [
    action('tap', 'Tap a marker', { id: text('Marker id', '0') }, ({ id }) =>
      simulatedMaps.tap(id),
    ),
  ],
});

// The phone opens the marker's info window with its title, then runs the marker's tap.
function tapMarker(marker: MapMarkerSpec): void {
  showPhoneAnswer(`Show the marker's info window: ${marker.title ?? marker.id}`);
  marker.onPress?.();
}

function cameraText(c: MapCamera): string {
  return `${c.latitude},${c.longitude} zoom ${c.zoom}`;
}

// A map drawn as a plain box: the camera as text and each marker as a button
// (`${testID}-marker-${id}`, its title as its text) that runs the marker's tap.
export function SimulatedMapView({
  markers,
  initialCamera,
  showsUserLocation,
  onReady,
  testID = 'map',
}: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const latest = useRef({ camera, markers, onReady });
  useEffect(() => {
    latest.current = { camera, markers, onReady };
  });
  useEffect(() => {
    const entry = {
      testID,
      camera: () => latest.current.camera,
      markers: () => latest.current.markers.map((m) => m.id),
      tap: (id: string) => {
        const marker = latest.current.markers.find((m) => m.id === id);
        if (marker) tapMarker(marker);
        return marker !== undefined;
      },
    };
    simulatedMaps.open.push(entry);
    const controller: MapController = { animateCamera: (c) => setCamera(c) };
    latest.current.onReady?.(controller);
    return () => {
      const i = simulatedMaps.open.indexOf(entry);
      if (i >= 0) simulatedMaps.open.splice(i, 1);
    };
  }, [testID]);
  return (
    <View testID={testID} style={styles.map}>
      <Text testID={`${testID}-camera`} style={styles.camera}>
        {cameraText(camera)}
        {showsUserLocation ? ' · your position shown' : ''}
      </Text>
      <View style={styles.markers}>
        {markers.map((m) => (
          <Pressable
            key={m.id}
            testID={`${testID}-marker-${m.id}`}
            accessibilityRole="button"
            accessibilityLabel={m.title}
            onPress={() => tapMarker(m)}
            style={styles.marker}
          >
            <View style={styles.pin} />
            <Text style={styles.markerText}>{m.title ?? m.id}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#DDEBD5', padding: 8 },
  camera: { fontFamily: AppFonts.regular, fontSize: 12, color: '#333333' },
  markers: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  marker: {
    margin: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
  },
  // The map's own pin, as the phone's map draws one without the app's help.
  pin: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#E53935' },
  markerText: { fontFamily: AppFonts.regular, fontSize: 13, color: '#000000', marginLeft: 2 },
});
