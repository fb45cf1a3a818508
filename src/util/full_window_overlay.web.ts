// The browser has no modal screens above the root view; the screens library stays out of the web
// build.
export { View as FullWindowOverlay } from 'react-native';
