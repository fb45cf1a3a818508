/*
 * Draws a page either as a plain white box or, when it has a title, as a header with a title bar
 * over a white body with a curved top. The header lies behind everything, as a picture or as drawn
 * colours, and shows wherever the body's shape leaves it uncovered. That shape depends on the
 * body's real size, so it is drawn only after the first layout has been measured.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTextTheme } from '../environment/custom_text_theme';
import { SizeConfig } from '../util/size_config';
import { BackgroundHeaderPage } from './background_header_page';
import { BodyCustomPaint, HasNavBodyCustomPaint } from './header_clip_shapes';
import { ChevronBackIcon } from './icons';
import { goBackIfPossible, useOptionalNavigation } from './navigation_helpers';
import { Svg, Path } from './svg';

export interface BaseContainerProps {
  /**
   * Takes precedence over children unless it is null or undefined, so passing false here shows
   * nothing even when children are given.
   */
  child?: ReactNode;
  children?: ReactNode;
  // Without a title the frame is a plain white page: no header, no title bar, no curve.
  title?: string | null;
  /**
   * Both colours go to the drawn header only and have no effect when imagePath is set.
   */
  backgroundColor1?: string;
  backgroundColor2?: string;
  /**
   * Chooses the shape of the drawn header and of the body together, so the two curves stay a pair.
   */
  hasNavBar?: boolean;
  imagePath?: ImageSourcePropType;
  showBackButton?: boolean;
  action?: ReactNode;
  /**
   * Space between the top of the body and the content, scaled by SizeConfig; a plain page does not
   * apply it.
   */
  topPadding?: number;
  testID?: string;
}

/**
 * Excludes the status bar: with a top inset of 47 the whole bar is 47 + 56 = 103 high.
 */
const toolbarHeight = 56;

// The page frame with a coloured or pictured header, a title bar and a white body whose top
// edge is a wave.
export function BaseContainer({
  child,
  children,
  title,
  backgroundColor1,
  backgroundColor2,
  hasNavBar = false,
  imagePath,
  showBackButton = true,
  action,
  topPadding = 50,
  testID = 'base-container',
}: BaseContainerProps) {
  // All hooks run before the early return for an untitled page. React needs the same hooks on each
  // render, and a title may appear or vanish between two renders.
  const navigation = useOptionalNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Zero means not measured yet, and no path is computed for such a size.
  const [body, setBody] = useState({ width: 0, height: 0 });
  const content = child ?? children ?? null;
  // An empty string still counts as a title and gives the full header with a blank bar.
  const titled = title !== undefined && title !== null;

  if (!titled) {
    return (
      <View style={[styles.frame, styles.white]} testID={testID}>
        {content}
      </View>
    );
  }

  const bodyShape = hasNavBar ? HasNavBodyCustomPaint : BodyCustomPaint;
  const onBodyLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip a needless render after a
    // repeated layout event.
    setBody((b) => (b.width === w && b.height === h ? b : { width: w, height: h }));
  };

  return (
    <View style={styles.frame} testID={testID}>
      {imagePath !== undefined ? (
        <Image
          source={imagePath}
          resizeMode="stretch"
          style={[styles.headerPicture, { width, height: SizeConfig.getHeight(150) }]}
          testID="base-container-picture"
        />
      ) : (
        <BackgroundHeaderPage
          hasNavBar={hasNavBar}
          backgroundColor1={backgroundColor1}
          backgroundColor2={backgroundColor2}
        />
      )}
      <View style={styles.frame}>
        <View
          style={[styles.appBar, { paddingTop: insets.top, height: insets.top + toolbarHeight }]}
        >
          <Text style={[CustomTextTheme.titleBarText(), styles.appBarTitle]} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.appBarLeading}>
            {showBackButton ? (
              <Pressable
                testID="base-container-back"
                accessibilityRole="button"
                accessibilityLabel="back"
                hitSlop={8}
                style={styles.iconButton}
                onPress={() => goBackIfPossible(navigation)}
              >
                <ChevronBackIcon size={24} color="#FFFFFF" />
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.appBarActions, { paddingRight: SizeConfig.getWidth(16) }]}>
            {action ?? null}
          </View>
        </View>
        <View style={styles.frame} onLayout={onBodyLayout} testID="base-container-body">
          {body.width > 0 && body.height > 0 ? (
            <Svg width={body.width} height={body.height} style={StyleSheet.absoluteFill}>
              <Path
                d={bodyShape.path(body.width, body.height)}
                fill="#FFFFFF"
                testID={`clip-${bodyShape.name}`}
              />
            </Svg>
          ) : null}
          <View style={[styles.frame, { paddingTop: SizeConfig.getPadding(topPadding) }]}>
            {content}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The title is placed absolutely, 72 from either side, so it stays centred whatever the back
 * button and the action take up; a window 360 wide leaves it 360 - 144 = 216. The leading box
 * keeps its width of 56 when the back button is hidden, so the action still sits at the right
 * edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  white: { backgroundColor: '#FFFFFF' },
  headerPicture: { position: 'absolute', top: 0, left: 0 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appBarTitle: {
    position: 'absolute',
    left: 72,
    right: 72,
    bottom: 0,
    height: toolbarHeight,
    lineHeight: toolbarHeight,
    textAlign: 'center',
  },
  appBarLeading: {
    width: 56,
    height: toolbarHeight,
    justifyContent: 'center',
    alignItems: 'center',
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarActions: { flexDirection: 'row', alignItems: 'center', height: toolbarHeight },
});
