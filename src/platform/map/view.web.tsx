// The web build draws the simulated map: react-native-maps crashes there at page load.
export { SimulatedMapView as PlatformMapView } from './simulated_map';
