/*
 * Shows one beacon record on a card: a looping video or a picture, then a directions button, the
 * title and the text. The record comes in through the route's parameters, and any missing part is
 * replaced by a blank instead of stopping the page. The parameters also carry an id that ties the
 * card to the code that pushed it, so that code can learn when the card has closed.
 */
import { useNavigation } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { CustomTextTheme } from '../environment/custom_text_theme';
import { untypedMember } from '../models/untyped_value';
import type { PageProps } from '../routes';
import { openDirections } from '../util/directions';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../util/size_config';
import { Util } from '../util/util';
import { ClearGlyph, ExploreGlyph } from './beacon_content_glyphs';
import { BeaconContentType, useBeaconPageClosed, type BeaconRecord } from './beacon_content_route';
import { MyImage } from './my_image';
import { goBackIfPossible } from './navigation_helpers';

/**
 * Passed on so that code using the card can take the type from the same module.
 */
export { BeaconContentType };

// The first picture of the record's "images_b", or null.
export function firstPicture(data: BeaconRecord): string | null {
  const first = untypedMember(untypedMember(data.images, 'images_b'), 0);
  return typeof first === 'string' && first !== '' ? first : null;
}

/**
 * A component of its own because a hook cannot be called conditionally. It is mounted only for a
 * video, so a card with a picture creates no player.
 */
function BeaconVideo({ url }: { url: string }) {
  // The player is released with the card.
  const player = useVideoPlayer(url, (p) => {
    // This setup runs when a player is created, so playback starts without a tap and begins again
    // at the end.
    p.loop = true;
    p.play();
  });
  return (
    <VideoView
      player={player}
      style={styles.fill}
      nativeControls
      contentFit="contain"
      testID="beacon-content-video"
    />
  );
}

// A beacon's content on a card over the page below: picture or video, title, text, directions.
export function BeaconContent({ route }: PageProps<'BeaconContent'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { type, closeId } = route.params;
  // The data parameter wins over model. With neither, the empty record leads to a blank title and
  // text and a null picture address.
  const data = route.params.data ?? route.params.model ?? {};
  // Links the closing of this card to the promise the opener holds; without it that wait would not
  // end when the card goes away.
  useBeaconPageClosed(closeId);
  // Both conditions count: a video type with an empty address falls back to the picture, and so
  // does a record that has a video address but another type.
  const video = type === BeaconContentType.video && data.video ? data.video : null;

  // The card takes four fifths of the window height, for example 640 of 800. The close button
  // stands outside the scroll view, so it stays in reach however long the text is. The coordinates
  // go to openDirections as they came, and a record without them opens nothing.
  return (
    <View style={styles.backdrop} testID="beacon-content">
      <View style={[styles.card, { height: height * 0.8 }]}>
        <Pressable
          testID="beacon-content-close"
          accessibilityRole="button"
          onPress={() => goBackIfPossible(navigation)}
          style={styles.close}
        >
          <Text style={CustomTextTheme.contentText()}>{allTranslations.text('close')}</Text>
          <ClearGlyph size={22} color={argb(0xde000000)} />
        </Pressable>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.media}>
            {video !== null ? (
              <BeaconVideo url={video} />
            ) : (
              <MyImage
                url={firstPicture(data)}
                fit="cover"
                style={styles.fill}
                testID="beacon-content-photo"
              />
            )}
          </View>
          <Pressable
            testID="beacon-content-nav"
            accessibilityRole="button"
            onPress={() => openDirections(data.lat, data.lng)}
            style={styles.nav}
          >
            <ExploreGlyph size={24} color={argb(0xff4caf50)} />
            <Text style={styles.navText}>NAV</Text>
          </Pressable>
          <Text style={[CustomTextTheme.titleText(), styles.title]} testID="beacon-content-title">
            {data.title ?? ''}
          </Text>
          <View style={styles.accent} />
          <Text
            style={[CustomTextTheme.contentText(), detailLines()]}
            testID="beacon-content-detail"
          >
            {Util.removeHTMLTag(data.detail ?? '')}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

// Sizes follow the window at each build.
const detailLines = () => ({ lineHeight: SizeConfig.getFontSize(16) * 1.5 });

/**
 * Created once when the module loads, so only fixed values belong here; sizes that depend on the
 * window are worked out during render. The media box keeps 16 to 9: in a window 800 wide the card
 * stops at 560, its padding leaves 560 - 32 = 528, and the height becomes 528 x 9 / 16 = 297.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 8,
  },
  close: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4, padding: 12 },
  body: { paddingHorizontal: 16, paddingBottom: 24, alignItems: 'flex-start' },
  media: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  fill: { width: '100%', height: '100%' },
  nav: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 8,
  },
  navText: { color: argb(0xff757575), fontFamily: AppFonts.bold, fontWeight: '700' },
  title: { marginTop: 4 },
  accent: {
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: argb(0xfff8931f),
    marginVertical: 8,
  },
});
