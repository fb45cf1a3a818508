import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

export interface CarouselBandProps<T> {
  data: T[];
  // The viewport: the band's width and the height of one page.
  width: number;
  height: number;
  // The share of the width one page takes; the centre page is drawn larger.
  fraction: number;
  renderItem: (item: T, index: number) => ReactElement;
  testID?: string;
}

// A horizontal carousel starting at the first entry, without wrap-around or automatic play.
// Needs a GestureHandlerRootView above it.
export function CarouselBand<T>({
  data,
  width,
  height,
  fraction,
  renderItem,
  testID,
}: CarouselBandProps<T>) {
  if (data.length === 0 || width <= 0) {
    return <View style={[styles.empty, { height }]} testID={testID} />;
  }
  const itemSize = width * fraction;
  return (
    <View testID={testID} style={{ width, height }}>
      <Carousel
        data={data}
        loop={false}
        autoplay={false}
        orientation="horizontal"
        itemSize={itemSize}
        defaultIndex={0}
        style={{ width, height }}
        contentContainerStyle={{ paddingHorizontal: (width - itemSize) / 2 }}
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.85, offset: 0 }}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags stay with the page's scroll view.
          gesture.activeOffsetX([-10, 10]);
        }}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%' },
});

// The carousels' gestures need a root above them. Pages hold it themselves: at the app's root it
// would put the gesture library into the first bundle.
export function CarouselRoot(props: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return <GestureHandlerRootView {...props} />;
}
