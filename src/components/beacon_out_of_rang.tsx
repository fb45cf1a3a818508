/*
 * Draws a full-screen notice from the record in its route parameters and offers a round close
 * button. The record's title is the one field it shows. Closing goes back through the navigator,
 * which unmounts the page, and the unmount is what completes the promise that pushBeaconPage gave
 * to the opener. Any other way of removing the page therefore reaches the opener as well.
 */
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTextTheme } from '../environment/custom_text_theme';
import type { PageProps } from '../routes';
import { SizeConfig, useDesignSize } from '../util/size_config';
import { ClearGlyph } from './beacon_content_glyphs';
import { useBeaconPageClosed } from './beacon_content_route';
import { goBackIfPossible } from './navigation_helpers';

const background = require('../../assets/images/bg_beacon_out_of_rang.png');
const panel = require('../../assets/images/bg_beacont_out_of_rang_content.png');
const picture = require('../../assets/images/img_beacon_out_of_rang.png');

// The notice that a beacon's area was left: the title, large in red and again as text.
export function BeaconOutOfRang({ route }: PageProps<'BeaconOutOfRang'>) {
  useDesignSize();
  const navigation = useNavigation();
  // Read through the hook so that the panel is laid out again when the window changes size, for
  // example on rotation.
  const { width } = useWindowDimensions();
  const { closeId } = route.params;
  // Either parameter name may carry the record, with data winning over model. With neither, the
  // empty object lets the page still render, with blank texts.
  const data = route.params.data ?? route.params.model ?? {};
  // Passes the id on for the unmount effect; a page opened without a closeId has no waiting opener
  // and the call does nothing.
  useBeaconPageClosed(closeId);
  const title = data.title ?? '';
  return (
    <ImageBackground
      source={background}
      resizeMode="stretch"
      style={styles.page}
      testID="beacon-out-of-rang"
    >
      <SafeAreaView style={styles.page}>
        <ImageBackground
          source={panel}
          resizeMode="stretch"
          style={[styles.panel, { width: width - 48 }]}
        >
          <ScrollView contentContainerStyle={styles.column}>
            <Image
              source={picture}
              style={{ width: SizeConfig.getWidth(200), height: SizeConfig.getWidth(133) }}
              resizeMode="contain"
            />
            <Text
              style={[
                CustomTextTheme.titleText(),
                styles.title,
                { fontSize: SizeConfig.getFontSize(26) },
              ]}
              testID="beacon-out-of-rang-title"
            >
              {title}
            </Text>
            <Text
              style={[CustomTextTheme.contentText(), styles.text]}
              testID="beacon-out-of-rang-text"
            >
              {title}
            </Text>
          </ScrollView>
        </ImageBackground>
        <Pressable
          testID="beacon-out-of-rang-close"
          accessibilityRole="button"
          onPress={() => goBackIfPossible(navigation)}
          style={styles.close}
        >
          <ClearGlyph size={24} color="#FFFFFF" />
        </Pressable>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The panel's side margins of 24 add up to the 48 taken from the window width above, so a 375-wide
 * window gives a 327-wide panel; change both together. The close button is positioned absolutely
 * and comes after the panel, so it takes no room in the column and lies on top. Its radius of 22
 * is half of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, margin: 24, marginTop: 48, padding: 24 },
  column: { alignItems: 'center', paddingVertical: 16 },
  title: {
    color: '#E53935',
    textAlign: 'center',
    marginTop: 16,
  },
  text: { textAlign: 'center', marginTop: 12 },
  close: {
    position: 'absolute',
    top: 40,
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
