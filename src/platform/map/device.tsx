import { SimulatedMapView } from './simulated';

// The web build draws the simulated map: react-native-maps crashes there at page load.
export const device = SimulatedMapView;
