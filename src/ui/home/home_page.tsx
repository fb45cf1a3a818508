/*
 * Draws the home tab from the state of its presenter. Mounting requests the camera list, and its
 * arrival swaps the loading view for the camera panel, while the questionnaire row and the menu
 * are drawn in either case. Taps in the panel, the row and the menu go through the same opener,
 * which the page creates and hands to the presenter. The measured page width flows down to the
 * menu, which sizes its tiles from it.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { FCMService } from '../../service/fcm_service';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { HomeMenu } from './home_menu';
import { HomePresenter, type PageOpener } from './home_presenter';
import { HomeVideoView } from './home_video_view';
import { usePageOpener } from './page_opener';

const background = require('../../../assets/images/bg_home_menu.png');

/**
 * A plain function that returns the questionnaire row; it holds no state and must not call hooks.
 * The promise of the opener is dropped, as nothing follows once the page has closed.
 */
function _signalConnection(gotoPage: PageOpener) {
  return (
    <Pressable
      testID="home-questionnaire"
      accessibilityRole="button"
      onPress={() => void gotoPage('VQlist')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={[styles.rowText, { fontSize: SizeConfig.getFontSize(16) }]}>
        {allTranslations.text('questionare')}
      </Text>
    </Pressable>
  );
}

// The first tab: the camera panel with its shortcuts, the questionnaire row and the menu.
export function HomePage() {
  useDesignSize();
  const opener = usePageOpener();
  const presenter = usePresenter((host) => new HomePresenter(host, opener));
  // A first guess for the drawing before layout; the measured width replaces it.
  const [width, setWidth] = useState(SizeConfig.getWidth(375));
  // The flag is cleared as soon as the request has started, without waiting for the reply, so a
  // failed list clears it too.
  useEffect(() => {
    void presenter.getCctvList();
    FCMService.onCall = false;
  }, [presenter]);

  const camera = presenter.firstCamera;
  // Tests the list and not the camera: an empty list has no camera but must still show the panel
  // instead of loading for good.
  const loaded = presenter.cctvListModel !== null;
  // A width of 0 would shrink the menu tiles to nothing, so it is ignored and the last usable
  // width stays.
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== width) setWidth(w);
  };

  // Later siblings lie on top: background, veil, then the scrolling content. The vote is wrapped
  // in an arrow function because it is a method that needs its presenter as "this", whereas
  // gotoPage is a stored function and can be passed as it is. Without a camera the panel gets
  // empty strings.
  return (
    <BaseContainer testID="home-page">
      <View style={styles.page} onLayout={onLayout}>
        <Image source={background} style={styles.background} resizeMode="stretch" />
        <View style={styles.veil} />
        <ScrollView style={StyleSheet.absoluteFill}>
          {loaded ? (
            <HomeVideoView
              url={camera?.url ?? ''}
              gotoPage={presenter.gotoPage}
              cctvVote={(page, rating) => presenter.cctvVote(page, rating)}
              rating={Number(presenter.rating)}
              id={camera?.id ?? ''}
              image={camera?.imagesB?.find((a) => a !== null) ?? ''}
              scoutBaseName={camera?.scoutBaseName ?? ''}
            />
          ) : (
            <View style={styles.loading} testID="home-video-loading">
              <DataLoading retry={presenter.retryOf()} />
            </View>
          )}
          <View style={styles.divider} />
          {_signalConnection(presenter.gotoPage)}
          <HomeMenu opener={presenter.gotoPage} width={width} />
        </ScrollView>
      </View>
    </BaseContainer>
  );
}

/**
 * The loading box has the same 4:3 shape as the camera panel, so the content below does not jump
 * when the list arrives; at a width of 375 both are 281.25 high. The veil's alpha 0xb3 is 179/255,
 * about 70%, which leaves the background faintly visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    aspectRatio: 375 / 120,
  },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0xb3eeeeee),
  },
  loading: { width: '100%', aspectRatio: 4 / 3, justifyContent: 'center' },
  divider: { height: 8, backgroundColor: argb(0xff616161) },
  row: { backgroundColor: '#FFFFFF', paddingVertical: 14, alignItems: 'center' },
  rowText: { fontFamily: AppFonts.regular, fontWeight: '500', color: argb(0xdd000000) },
  pressed: { opacity: 0.8 },
});
