import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { keyedBy } from '../../components/row_keys';

import { snapPageStyle, useBrowserPaging } from './carousel_browser_paging';

export interface CarouselBandProps<T> {
  data: T[];
  // The viewport: the band's width and the height of one page.
  width: number;
  height: number;
  // The share of the width one page takes; the centre page is drawn larger.
  fraction: number;
  renderItem: (item: T, index: number) => ReactElement;
  // The entry's id, which keys its page; without it a page is keyed by its place.
  idOf?: (item: T) => unknown;
  testID?: string;
}

// The browser has no native animation driver; there the scale follows in JavaScript.
const useNativeDriver = Platform.OS !== 'web';
const ADJACENT_SCALE = 0.85;
// Typed loosely: the animated list loses its row type.
const AnimatedList = Animated.FlatList as unknown as typeof FlatList;

// Each page's scale with the scroll offset, made when the page is first drawn.
class PageScales {
  private readonly made = new Map<string, Animated.AnimatedInterpolation<number>>();

  constructor(private readonly scrollX: Animated.Value) {}

  of(i: number, itemSize: number): Animated.AnimatedInterpolation<number> {
    const key = `${i}@${itemSize}`;
    let scale = this.made.get(key);
    if (scale === undefined) {
      scale = this.scrollX.interpolate({
        inputRange: [(i - 1) * itemSize, i * itemSize, (i + 1) * itemSize],
        outputRange: [ADJACENT_SCALE, 1, ADJACENT_SCALE],
        extrapolate: 'clamp',
      });
      this.made.set(key, scale);
    }
    return scale;
  }
}

// A horizontal carousel starting at the first entry, without wrap-around or automatic play. Each
// swipe moves one page and snaps it to the centre; the pages beside it are drawn smaller.
export function CarouselBand<T>({
  data,
  width,
  height,
  fraction,
  renderItem,
  idOf,
  testID,
}: CarouselBandProps<T>) {
  const itemSize = width * fraction;
  const count = data.length;
  const drawn = count > 0 && itemSize > 0;
  const list = useRef<FlatList<T>>(null);
  // The list's own scroll view, which the paging and the width change move.
  const [scroller] = useState<RefObject<ScrollView | null>>(() => ({
    get current() {
      return (list.current?.getNativeScrollRef() as ScrollView | null | undefined) ?? null;
    },
  }));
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
  }, [scroller, itemSize, count]);

  const [scales] = useState(() => new PageScales(scrollX));
  const keyExtractor = idOf ? keyedBy(data, idOf) : (_: T, i: number) => String(i);

  if (!drawn) {
    return <View style={[styles.empty, { height }]} testID={testID} />;
  }
  return (
    <View testID={testID} style={{ width, height }}>
      <AnimatedList
        ref={list}
        horizontal
        data={data}
        keyExtractor={keyExtractor}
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
        renderItem={({ item, index }: { item: T; index: number }) => (
          <Animated.View
            style={[
              { width: itemSize, height },
              snapPageStyle,
              { transform: [{ scale: scales.of(index, itemSize) }] },
            ]}
          >
            {renderItem(item, index)}
          </Animated.View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: '100%' },
});
