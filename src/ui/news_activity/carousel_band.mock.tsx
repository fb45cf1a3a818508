// Jest's stand-in for the carousel: the pages in a row, each drawn once.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { CarouselBandProps } from './carousel_band';

export function CarouselBand<T>({ data, renderItem, testID }: CarouselBandProps<T>) {
  return (
    <View testID={testID}>
      {data.map((item, i) => (
        <View key={i}>{renderItem(item, i)}</View>
      ))}
    </View>
  );
}

export function CarouselRoot(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return <View {...props} />;
}
