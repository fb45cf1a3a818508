import { StyleSheet } from 'react-native';

// A picture stretched over its whole parent. The size is spelled out: on the web a picture
// without one takes its file's size, whatever its left and right edges say.
export const fillPicture = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
}).fill;
