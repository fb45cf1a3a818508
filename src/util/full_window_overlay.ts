// A window above the iOS modal screens, for the overlays.
export { FullWindowOverlay } from 'react-native-screens';
