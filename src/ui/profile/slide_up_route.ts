import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// A page that slides up from the bottom edge in 220 ms, at an even pace.
export const slideUpScreenOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: 220,
};
