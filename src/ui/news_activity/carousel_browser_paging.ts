import type { RefObject } from 'react';
import type { ScrollView, ViewStyle } from 'react-native';

// On the phone the scroll view pages by itself (snapToInterval); only the browser needs more.
export const snapPageStyle: ViewStyle | null = null;

export function useBrowserPaging(
  _scroller: RefObject<ScrollView | null>,
  _itemSize: number,
  _count: number,
) {}
