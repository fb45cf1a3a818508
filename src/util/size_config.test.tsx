/*
 * Checks that SizeConfig converts design units by the ratio of the window's size to the design's.
 * The measurements are one object shared by all its static methods, so each test fills it, through
 * init or by rendering a page that calls useDesignSize, before it reads a size.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { SizeConfig, useDesignSize } from './size_config';

const window = (width: number, height: number, scale = 2) => ({
  width,
  height,
  scale,
  fontScale: 1,
});

describe('SizeConfig', () => {
  test('on a 375 × 812 screen design units are logical pixels', () => {
    SizeConfig.init(375, 812, window(375, 812));
    expect(SizeConfig.getWidth(16)).toBe(16);
    expect(SizeConfig.getPadding(16)).toBe(16);
    expect(SizeConfig.getFontSize(16)).toBe(16);
    expect(SizeConfig.getHeight(150)).toBe(150);
  });

  test('on a 414 × 896 screen widths and heights scale by their own factors, unrounded', () => {
    SizeConfig.init(375, 812, window(414, 896));
    // 10 × 414 / 375 = 11.04, while the height below takes its own ratio, 10 × 896 / 812 ≈
    // 11.0345.
    expect(SizeConfig.getWidth(10)).toBeCloseTo(11.04, 10);
    expect(SizeConfig.getPadding(10)).toBeCloseTo(11.04, 10);
    expect(SizeConfig.getHeight(10)).toBeCloseTo(11.0344827586, 8);
    // Fonts follow the width.
    expect(SizeConfig.getFontSize(14)).toBeCloseTo(15.456, 10);
  });

  test('the screen width is in physical pixels; its layout twin in points', () => {
    SizeConfig.init(375, 812, window(375, 812, 3));
    expect(SizeConfig.getScreenWidth()).toBe(1125);
    expect(SizeConfig.getScreenWidthDp()).toBe(375);
    // The fraction applies to physical pixels: 375 × 3 = 1125, and 1125 × 0.40133… = 451.5.
    expect(SizeConfig.getScaleOfWidth(0.4013333333333333)).toBeCloseTo(451.5, 10);
    expect(SizeConfig.getScaleOfWidth(0.49333333333333335)).toBeCloseTo(555, 10);
  });

  test('a page measures the window at each build and again when the window changes', () => {
    function Page() {
      useDesignSize();
      return <Text testID="w">{String(SizeConfig.getWidth(100))}</Text>;
    }
    // Dimensions is shared by the whole test file, so the window found here is put back at the
    // end.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: window(375, 812), screen: window(375, 812) }));
    render(<Page />);
    expect(screen.getByTestId('w')).toHaveTextContent('100');
    // Nothing renders the page again by hand; the window hook does, and 100 × 750 / 375 gives 200.
    act(() => Dimensions.set({ window: window(750, 1624), screen: window(750, 1624) }));
    expect(screen.getByTestId('w')).toHaveTextContent('200');
    act(() => Dimensions.set({ window: before, screen: before }));
  });
});
