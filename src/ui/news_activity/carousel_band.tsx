import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { snapPageStyle, useBrowserPaging } from './carousel_browser_paging';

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

// The browser has no native animation driver; there the scale follows in JavaScript.
const useNativeDriver = Platform.OS !== 'web';
const ADJACENT_SCALE = 0.85;

// A horizontal carousel starting at the first entry, without wrap-around or automatic play. Each
// swipe moves one page and snaps it to the centre; the pages beside it are drawn smaller.
export function CarouselBand<T>({
  data,
  width,
  height,
  fraction,
  renderItem,
  testID,
}: CarouselBandProps<T>) {
  const itemSize = width * fraction;
  const count = data.length;
  const drawn = count > 0 && itemSize > 0;
  const scroller = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
  // The page in the centre, kept so that a new width keeps it there.
  const page = useRef(0);
  const size = useRef(itemSize);

  useBrowserPaging(scroller, itemSize, count);

  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver }),
  );
  // A drag ends at rest or in a glide to its page; either way the last offset is the page's.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = Math.round(e.nativeEvent.contentOffset.x / itemSize);
  };

  useEffect(() => {
    if (size.current === itemSize) return;
    size.current = itemSize;
    // The browser keeps the snapped page in place by itself.
    if (Platform.OS === 'web') return;
    const index = Math.max(0, Math.min(page.current, count - 1));
    scroller.current?.scrollTo({ x: index * itemSize, animated: false });
  }, [itemSize, count]);

  const scales = useMemo(
    () =>
      Array.from({ length: drawn ? count : 0 }, (_, i) =>
        scrollX.interpolate({
          inputRange: [(i - 1) * itemSize, i * itemSize, (i + 1) * itemSize],
          outputRange: [ADJACENT_SCALE, 1, ADJACENT_SCALE],
          extrapolate: 'clamp',
        }),
      ),
    [scrollX, itemSize, count, drawn],
  );

  if (!drawn) {
    return <View style={[styles.empty, { height }]} testID={testID} />;
  }
  return (
    <View testID={testID} style={{ width, height }}>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        style={{ width, height }}
        contentContainerStyle={{ paddingHorizontal: (width - itemSize) / 2 }}
        showsHorizontalScrollIndicator={false}
        // Page k is centred at offset k * itemSize: the side padding centres the first.
        snapToInterval={itemSize}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
      >
        {data.map((item, i) => (
          <Animated.View
            key={i}
            style={[
              { width: itemSize, height },
              snapPageStyle,
              { transform: [{ scale: scales[i] }] },
            ]}
          >
            {renderItem(item, i)}
          </Animated.View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%' },
});
