/*
 * Covers both drawings of the map: the first two tests go through AppMapView, which draws the
 * simulated box under Jest, and the last renders the phone's component directly and reads the
 * props it hands to react-native-maps. The simulated tests also read simulatedMaps, a shared list
 * that a map joins in a mount effect and leaves on unmount, so its answers concern the newest map
 * still mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MapView, { Marker } from 'react-native-maps';

import { AppMapView, type MapController } from './map';
import { simulatedMaps } from './simulated';
import { PlatformMapView } from './device.native';

const camera = { latitude: 13.7244416, longitude: 100.3529157, zoom: 12 };

describe('the simulated map', () => {
  test('draws each marker as a button that runs its tap', () => {
    const taps: string[] = [];
    render(
      <AppMapView
        testID="events-map"
        initialCamera={camera}
        markers={['0', '1'].map((id) => ({
          id,
          latitude: 13.75,
          longitude: 100.5,
          title: `<b>Event ${id}</b>`,
          onPress: () => taps.push(id),
        }))}
      />,
    );
    fireEvent.press(screen.getByTestId('events-map-marker-1'));
    // The same tap by id, as the test control runs it; void drops the boolean so that act gets
    // nothing back.
    act(() => void simulatedMaps.tap('0'));
    expect(taps).toEqual(['1', '0']);
    expect(screen.getByTestId('events-map-marker-0')).toHaveTextContent('<b>Event 0</b>', {
      exact: false,
    });
    expect(simulatedMaps.markers).toEqual(['0', '1']);
    expect(screen.getByTestId('events-map-camera')).toHaveTextContent(
      '13.7244416,100.3529157 zoom 12',
    );
  });

  test('the controller moves the camera; the map is forgotten when it closes', () => {
    let controller: MapController | null = null;
    const { unmount } = render(
      <AppMapView initialCamera={camera} markers={[]} onReady={(c) => (controller = c)} />,
    );
    // onReady runs in the mount effect, so the controller is set once render returns. act flushes
    // the state change and the effect that refreshes what simulatedMaps.camera reads.
    act(() => controller!.animateCamera({ latitude: 14.5, longitude: 101.25, zoom: 16 }));
    expect(simulatedMaps.camera).toEqual({ latitude: 14.5, longitude: 101.25, zoom: 16 });
    // Without a testID the view falls back to 'map', hence 'map-camera'.
    expect(screen.getByTestId('map-camera')).toHaveTextContent('14.5,101.25 zoom 16');
    unmount();
    expect(simulatedMaps.camera).toBeNull();
  });
});

test('the phone map gets the camera, the markers with their ids and taps, and a controller', () => {
  const tap = jest.fn();
  let controller: MapController | null = null;
  render(
    <PlatformMapView
      initialCamera={{ ...camera, bearing: 0, tilt: 0 }}
      markers={[{ id: '95', latitude: 13.75, longitude: 100.5, title: 'Camp', onPress: tap }]}
      showsUserLocation
      onReady={(c) => (controller = c)}
    />,
  );
  const map = screen.UNSAFE_getByType(MapView);
  // Bearing arrives as heading and tilt as pitch, with the coordinates nested under center.
  expect(map.props.initialCamera).toEqual({
    center: { latitude: 13.7244416, longitude: 100.3529157 },
    zoom: 12,
    heading: 0,
    pitch: 0,
  });
  const marker = screen.UNSAFE_getByType(Marker);
  expect(marker.props).toMatchObject({
    identifier: '95',
    coordinate: { latitude: 13.75, longitude: 100.5 },
    title: 'Camp',
  });
  marker.props.onPress();
  expect(tap).toHaveBeenCalled();
  act(() => map.props.onMapReady());
  // No bearing or tilt is given here, yet heading and pitch must still arrive as 0.
  controller!.animateCamera({ latitude: 1, longitude: 2, zoom: 16 });
  expect(
    (map.instance as unknown as { animateCamera: jest.Mock }).animateCamera,
  ).toHaveBeenCalledWith({ center: { latitude: 1, longitude: 2 }, zoom: 16, heading: 0, pitch: 0 });
});
