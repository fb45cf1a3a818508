import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HasNavHeaderCustomPaint, HeaderCustomPaint } from './header_clip_shapes';
import { Svg, Path } from './svg';

export interface BackgroundHeaderPageProps {
  hasNavBar?: boolean;
  backgroundColor1?: string;
  backgroundColor2?: string;
}

// The two-colour background of a titled frame: the whole screen in the first colour and, from
// 5 % of the screen height down, the curved header shape in the second.
export function BackgroundHeaderPage({
  hasNavBar = false,
  backgroundColor1,
  backgroundColor2,
}: BackgroundHeaderPageProps) {
  const { width, height } = useWindowDimensions();
  const shapeHeight = height * 0.95;
  const shape = hasNavBar ? HasNavHeaderCustomPaint : HeaderCustomPaint;
  return (
    <View
      style={[styles.box, { width, height }]}
      pointerEvents="none"
      testID="background-header-page"
    >
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: backgroundColor1 ?? 'transparent' }]}
      />
      <Svg
        width={width}
        height={shapeHeight}
        style={[styles.shape, { top: height - shapeHeight }]}
        testID="background-header-shape"
      >
        <Path
          d={shape.path(width, shapeHeight)}
          fill={backgroundColor2 ?? 'transparent'}
          testID={`clip-${shape.name}`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
  shape: { position: 'absolute', left: 0 },
});
