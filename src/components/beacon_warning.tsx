/*
 * Lays out a warning as a header picture, a bottom picture and a framed, scrolling text. Sizes
 * follow the window, so the layout is computed anew whenever its width or height changes. As on
 * the other beacon pages, unmounting reports the closeId, which releases the opener waiting on
 * pushBeaconPage.
 */
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  ImageBackground,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../routes';
import { AppFonts } from '../environment/app_fonts';
import { SizeConfig, useDesignSize } from '../util/size_config';
import { Util } from '../util/util';
import { useBeaconPageClosed } from './beacon_content_route';
import { HeaderImage } from './header_image';

const header = require('../../assets/images/img_noti_header.png');
const bottom = require('../../assets/images/sos_bottom_bg.png');
const frame = require('../../assets/images/bg_wood_frame.png');
const warning = require('../../assets/icons/ic_warning.png');

// A full page with a beacon's warning: its detail as plain text, no title or media.
export function BeaconWarning({ route }: PageProps<'BeaconWarning'>) {
  useDesignSize();
  const { closeId } = route.params;
  // The record may come as data or as model; when both are absent the empty object leads to an
  // empty detail instead of a crash.
  const data = route.params.data ?? route.params.model ?? {};
  useBeaconPageClosed(closeId);
  // A 375 × 812 window gives a header about 150.5 high (375 × 0.4013333), a bottom picture 187.5
  // high and a frame about 592.8 high (812 × 0.73).
  const { width, height } = useWindowDimensions();
  // The bottom inset is added to the frame's padding, so the scrolling text ends above the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="beacon-warning">
      <View style={{ width, height: width * 0.4013333 }}>
        <HeaderImage backgroundPath={header} title="BEACON" />
      </View>
      <View style={styles.body}>
        <Image
          source={bottom}
          style={[styles.bottom, { width, height: width * 0.5 }]}
          resizeMode="cover"
        />
        <ImageBackground
          source={frame}
          resizeMode="stretch"
          style={[
            styles.frame,
            { width: width - 32 },
            { height: height * 0.73, paddingBottom: SizeConfig.getHeight(24) + insets.bottom },
          ]}
        >
          <ScrollView contentContainerStyle={styles.column}>
            <Image source={warning} style={styles.icon} />
            <Text style={styles.detail} testID="beacon-warning-detail">
              {Util.removeHTMLTag(data.detail ?? '')}
            </Text>
          </ScrollView>
        </ImageBackground>
      </View>
    </View>
  );
}

/**
 * The frame's side margins of 16 match the 32 subtracted from the window width. The bottom picture
 * is absolute and is rendered before the frame, so it stays behind it and does not push it down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottom: { position: 'absolute', bottom: 0, left: 0 },
  frame: { marginHorizontal: 16, marginTop: 8, paddingTop: 24, paddingHorizontal: 24 },
  column: { alignItems: 'center', paddingVertical: 16 },
  icon: { width: 96, height: 96, marginBottom: 16 },
  detail: {
    textAlign: 'center',
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: '#3E2723',
    lineHeight: 27,
  },
});
