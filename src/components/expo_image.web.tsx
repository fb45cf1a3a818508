import type { ImageProps } from 'expo-image';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { lazyOnWeb } from './lazy_on_web';

// Until the library has arrived the picture's box stays empty.
export const Image = lazyOnWeb<ImageProps>(
  () => import('expo-image').then((m) => m.Image),
  ({ style, testID }) => <View style={style as StyleProp<ViewStyle>} testID={testID} />,
);
