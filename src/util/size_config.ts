import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

// Design units of a 375 × 812 screen, converted with the window's size measured at the last
// page build.
const measurements = {
  designWidth: 375,
  designHeight: 812,
  screenWidth: 375,
  screenHeight: 812,
  pixelRatio: 1,
};

export class SizeConfig {
  static init(designWidth = 375, designHeight = 812, window = Dimensions.get('window')): void {
    measurements.designWidth = designWidth;
    measurements.designHeight = designHeight;
    measurements.screenWidth = window.width;
    measurements.screenHeight = window.height;
    measurements.pixelRatio = 'scale' in window && window.scale ? window.scale : PixelRatio.get();
  }

  static getWidth(x: number): number {
    return (x * measurements.screenWidth) / measurements.designWidth;
  }

  static getHeight(y: number): number {
    return (y * measurements.screenHeight) / measurements.designHeight;
  }

  static getFontSize(s: number): number {
    return (s * measurements.screenWidth) / measurements.designWidth;
  }

  static getPadding(x: number): number {
    return SizeConfig.getWidth(x);
  }

  // Physical pixels: only for what is defined in them (a header bar's preferred size). Layout
  // takes points, from getScreenWidthDp.
  static getScreenWidth(): number {
    return measurements.screenWidth * measurements.pixelRatio;
  }

  // The screen width in points, as every other size here is.
  static getScreenWidthDp(): number {
    return measurements.screenWidth;
  }

  static getScaleOfWidth(f: number): number {
    return SizeConfig.getScreenWidth() * f;
  }
}

// A full page calls this first while building: it measures the window and rebuilds the page
// when the window changes.
export function useDesignSize(): void {
  const window = useWindowDimensions();
  SizeConfig.init(375, 812, window);
}
