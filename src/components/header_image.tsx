/*
 * Draws a full-width picture with a title bar and a bottom row laid over it. The picture alone
 * gives the box its height, so its width and proportions are kept in state: both start as
 * estimates and are corrected by the layout and load events, each of which redraws the header.
 * Whether the back arrow shows is read from the navigation on each render.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomTextTheme } from '../environment/custom_text_theme';
import { SizeConfig } from '../util/size_config';
import { assetAspectRatio } from './asset_size';
import { useOptionalNavigation } from './navigation_helpers';
import { BackArrow } from './title_bar';

/**
 * The two padding numbers are design units, scaled by SizeConfig when drawn, and not screen
 * points.
 */
export interface HeaderImageProps {
  backgroundPath: ImageSourcePropType;
  title: string;
  action?: ReactNode;
  /**
   * Shows in the strip that paddingBottom leaves under the picture, and through any transparent
   * parts of the picture.
   */
  headerBackgroundColor?: string;
  paddingBottom?: number;
  prefix?: ReactNode;
  /**
   * Adds to a fixed margin of 20 units around the prefix, so the default of 36 puts it 56 units
   * from the left edge.
   */
  prefixPaddingLeft?: number;
  /**
   * Sits below the prefix and suffix row. The group is fixed to the bottom edge, so a taller item
   * pushes that row up over the picture.
   */
  subBottomItem?: ReactNode;
  suffix?: ReactNode;
  testID?: string;
}

// Headers are wide banners; this stands in until the picture tells its own proportions.
const fallbackAspect = 375 / 150;

// The picture header of list pages: the picture at full width, a title bar over it and a row of
// items along its bottom edge.
export function HeaderImage({
  backgroundPath,
  title,
  action,
  headerBackgroundColor,
  paddingBottom = 16,
  prefix,
  prefixPaddingLeft = 36,
  subBottomItem,
  suffix,
  testID = 'header-image',
}: HeaderImageProps) {
  const navigation = useOptionalNavigation();
  const window = useWindowDimensions();
  // The window's width lets the first draw have a sensible size; the box's own width takes over
  // once it is measured, as the parent may be narrower.
  const [width, setWidth] = useState(window.width);
  const [loadedAspect, setLoadedAspect] = useState<number | null>(null);
  // The best known proportions win: those of the loaded picture, then those found for the asset,
  // then the fallback. At a width of 375 the fallback of 2.5 gives a height of 150.
  const aspect = loadedAspect ?? assetAspectRatio(backgroundPath) ?? fallbackAspect;
  // Without a navigation around it the header counts as a first page and shows no arrow.
  const canPop = navigation?.canGoBack() ?? false;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width would collapse the picture, so it is ignored. The box takes its width from its
    // parent and not from the picture, so storing it does not set off another change of width.
    if (w > 0 && w !== width) setWidth(w);
  };
  const onLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    const s = e.nativeEvent?.source;
    // An event without a usable size keeps the current proportions; a zero on either side would
    // make the height calculation meaningless.
    if (s && s.width > 0 && s.height > 0) setLoadedAspect(s.width / s.height);
  };

  // Later children lie on top: the arrow above the title, which spans the whole bar, and the
  // bottom group above both. That group uses box-none so that touches between its items still
  // reach what is underneath.
  return (
    <View
      style={[styles.box, { backgroundColor: headerBackgroundColor ?? 'transparent' }]}
      onLayout={onLayout}
      testID={testID}
    >
      <View style={{ paddingBottom: SizeConfig.getPadding(paddingBottom) }}>
        <Image
          source={backgroundPath}
          resizeMode="stretch"
          style={{ width, height: width / aspect }}
          onLoad={onLoad}
          testID="header-image-picture"
        />
      </View>
      <View
        style={[
          styles.titleBar,
          { top: SizeConfig.getHeight(48), height: SizeConfig.getHeight(58) },
        ]}
      >
        <Text
          style={[
            CustomTextTheme.titleBarText(),
            styles.title,
            { paddingHorizontal: SizeConfig.getWidth(70) },
          ]}
          numberOfLines={1}
          testID="header-image-title"
        >
          {title}
        </Text>
        {canPop ? (
          <BackArrow
            testID="header-image-back"
            style={[
              styles.back,
              { width: SizeConfig.getWidth(70), paddingLeft: SizeConfig.getPadding(20) },
            ]}
          />
        ) : null}
        <View style={styles.action}>{action ?? null}</View>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <View
          style={[
            styles.bottomRow,
            {
              width: window.width,
              paddingLeft: SizeConfig.getPadding(prefixPaddingLeft),
              paddingRight: SizeConfig.getPadding(16),
            },
          ]}
          pointerEvents="box-none"
        >
          <View
            style={{
              marginLeft: SizeConfig.getPadding(20),
              marginBottom: SizeConfig.getPadding(8),
            }}
          >
            {prefix ?? null}
          </View>
          <View>{suffix ?? null}</View>
        </View>
        {subBottomItem ?? null}
      </View>
    </View>
  );
}

/**
 * The title is positioned absolutely, so it stays centred whether or not there is an arrow or an
 * action; the automatic left margin alone pushes the action to the right edge.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  back: { height: '100%', justifyContent: 'center' },
  action: { marginLeft: 'auto', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'flex-start' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
});
