/*
 * Loads one place by the id in the route and shows it on a card over a background picture. The
 * presenter holds the place and the retry; while there is no place, the card shows the loading or
 * failure view under its title row. Once the place is there, the card offers directions, built
 * from the place's coordinates, and sharing, which the presenter carries out with the base address
 * from AppConfig.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClearGlyph, ExploreGlyph, ShareGlyph } from '../../components/beacon_content_glyphs';
import { DataLoading } from '../../components/data_loading';
import { MyImage } from '../../components/my_image';
import { goBackIfPossible } from '../../components/navigation_helpers';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { AppConfig } from '../../environment/app_config';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { openDirections } from '../../util/directions';
import { useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { NearByPopupPresenter } from './near_by_popup_presenter';

const instruction = require('../../../assets/images/instruction_bg.png');

// One place: its name, picture, address and description, with directions and sharing.
export function NearByPopup({ route }: PageProps<'NearByPopup'>) {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Read from the surrounding AppConfig, so a screen or test that renders this popup has to supply
  // one. The presenter needs it to build the link in the shared text.
  const { shareBaseUrl } = AppConfig.of();
  const presenter = usePresenter((host) => new NearByPopupPresenter(host, shareBaseUrl));
  // There is no fallback here, unlike the category in NearByPage: whoever opens the popup must
  // pass params with an id.
  const id = route.params.id;
  // The id is a dependency, so if the route gets another one while the popup is open, that place
  // is loaded too. The promise is not awaited; the outcome is read from the presenter on a later
  // render.
  useEffect(() => {
    void presenter.getPlace(id);
  }, [presenter, id]);
  // Null until a load succeeds, and still null after a refused reply. The title is then empty.
  const place = presenter.place;

  // The title row is outside the null check, so the popup can be closed while it loads or after a
  // failure. The two actions are inside it, so their handlers can use the place without checking
  // for null. Name, address and description may contain HTML and are stripped of tags before they
  // go into a Text, which would show the tags literally.
  return (
    <View style={styles.page} testID="near-by-popup">
      <Image source={instruction} style={styles.top} resizeMode="cover" />
      <View style={[styles.card, { marginTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="near-by-popup-title">
            {Util.removeHTMLTag(place?.nameMobile ?? '')}
          </Text>
          <Pressable
            testID="near-by-popup-close"
            accessibilityRole="button"
            onPress={() => goBackIfPossible(navigation)}
          >
            <ClearGlyph size={26} color={argb(0xde000000)} />
          </Pressable>
        </View>
        {place === null ? (
          <DataLoading retry={presenter.retryOf()} />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.actions}>
              <Pressable
                testID="near-by-popup-nav"
                accessibilityRole="button"
                onPress={() => openDirections(place.lat, place.lng)}
                style={styles.action}
              >
                <ExploreGlyph size={24} color={argb(0xff4caf50)} />
                <Text style={styles.actionText}>NAV</Text>
              </Pressable>
              <Pressable
                testID="near-by-popup-share"
                accessibilityRole="button"
                onPress={() => presenter.onShare()}
                style={styles.action}
              >
                <ShareGlyph size={22} color={argb(0xff2196f3)} />
                <Text style={styles.actionText}>Share</Text>
              </Pressable>
            </View>
            <View style={styles.picture}>
              <MyImage
                url={place?.thumbnailB}
                fit="cover"
                style={styles.fill}
                testID="near-by-popup-picture"
              />
            </View>
            <Text style={styles.address} testID="near-by-popup-address">
              {Util.removeHTMLTag(place?.address ?? '')}
            </Text>
            <Text style={styles.description} testID="near-by-popup-description">
              {Util.removeHTMLTag(place?.description ?? '')}
            </Text>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The top picture is absolute and comes first in the tree, so it takes no space and the card is
 * drawn over it. The title's flex: 1 makes a long name wrap instead of pushing the close button
 * off the row. The place's picture is as high as it is wide, but maxHeight stops it at 350 on wide
 * screens so that the text below stays within reach, and its overflow clips the image to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 0, left: 0, width: '100%', height: 200 },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 10,
    elevation: 6,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', padding: 16, gap: 12 },
  title: {
    flex: 1,
    fontSize: 22,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xde000000),
  },
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  actions: { flexDirection: 'row', gap: 24 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  actionText: { color: argb(0xff757575), fontFamily: AppFonts.regular },
  picture: { width: '100%', aspectRatio: 1, maxHeight: 350, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  address: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xff00897b) },
  description: {
    fontSize: 16,
    fontFamily: AppFonts.regular,
    color: argb(0xde000000),
    lineHeight: 24,
  },
});
