/*
 * Draws the camera picture with a row of shortcut buttons over its top edge. It keeps no state and
 * makes no requests: the picture comes in as a URL, and a tap hands a route name to the opener it
 * was given.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyImage } from '../../components/my_image';
import { Svg, Rect } from '../../components/svg';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import type { PageOpener } from './home_presenter';

/**
 * The view reads only the picture and the opener from these; the remaining values are required of
 * the caller but do not affect what is drawn.
 */
export interface HomeVideoViewProps {
  url: string;
  gotoPage: PageOpener;
  cctvVote: (pageNumber: string, rating: string) => Promise<void>;
  rating: number;
  id: string;
  image: string;
  scoutBaseName: string;
}

/**
 * Three bars in a 24-unit box, so the size scales them together. They start at 5, 10.8 and 16.6, a
 * step of 5.8, and the last ends at 19, which leaves 5 units free above and below. The corner
 * radius is half the bar height and rounds the ends fully.
 */
function MenuIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={5} width={18} height={2.4} rx={1.2} fill="#FFFFFF" />
      <Rect x={3} y={10.8} width={18} height={2.4} rx={1.2} fill="#FFFFFF" />
      <Rect x={3} y={16.6} width={18} height={2.4} rx={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

// The camera panel: the first camera's picture with the settings, Wi-Fi and inbox shortcuts.
// The live stream, the camera's name and its rating are not shown.
export function HomeVideoView({ image, gotoPage }: HomeVideoViewProps) {
  // The picture runs up to the top of the screen, so the buttons are moved down by the safe-area
  // inset plus the margin to stay clear of the status bar.
  const insets = useSafeAreaInsets();
  const margin = SizeConfig.getWidth(15);
  // Common height of the buttons. The bell picture is larger, 45 against 40, and its button
  // centres it, so it sticks out 2.5 units above and below without making the row taller.
  const row = SizeConfig.getWidth(40);
  // The picture is absolutely placed and comes first, so the buttons drawn after it lie on top and
  // receive the taps.
  return (
    <View style={styles.box} testID="home-video-view">
      <MyImage url={image} fit="fill" style={StyleSheet.absoluteFill} testID="home-video-image" />
      <View style={styles.detail} testID="home-video-detail" />
      <View style={[styles.icons, { top: insets.top + margin, left: margin, right: margin }]}>
        <Pressable
          testID="home-video-settings"
          accessibilityRole="button"
          accessibilityLabel={allTranslations.text('setting')}
          onPress={() => void gotoPage('SetProfilePage')}
        >
          <MenuIcon size={row} />
        </Pressable>
        <View style={styles.right}>
          <Pressable
            testID="home-video-wifi"
            accessibilityRole="button"
            onPress={() => void gotoPage('ConnectWifiPage')}
          >
            <Image source={wifiPicture} style={{ width: row, height: row }} />
          </Pressable>
          <Pressable
            testID="home-video-notification"
            accessibilityRole="button"
            onPress={() => void gotoPage('NotificationListPage')}
            style={{ marginLeft: SizeConfig.getWidth(10), height: row, justifyContent: 'center' }}
          >
            <Image
              source={bellPicture}
              style={{ width: SizeConfig.getWidth(45), height: SizeConfig.getWidth(45) }}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * These constants stand below the component that uses them. That works because they are read while
 * rendering, after the whole module has been evaluated.
 */
const wifiPicture = require('../../../assets/images/ic_wifi_large.png');
const bellPicture = require('../../../assets/icons/ic_notification.png');

/**
 * The width and the 4:3 ratio fix the panel's height without waiting for the picture; the black
 * ground fills the box behind it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 4 / 3, backgroundColor: '#000000', overflow: 'hidden' },
  detail: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  icons: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
});
