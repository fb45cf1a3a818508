/*
 * Provides the layout, card picture, award icon and fill style that certificate pages share. The
 * frame draws its background first, so the title bar and the page's children lie over it, and the
 * children get the height left under the bar.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fillPicture } from '../../components/fill_picture';
import { TitleBar } from '../../components/title_bar';
import { allTranslations } from '../../util/locale/all_translation';

const background = require('../../../assets/images/bg_auth.png');

// The certificate pages' frame: the sign-in background stretched over the page and a clear
// title bar with the white back arrow and the text of "certificate".
export function CertificateFrame({ children, testID }: { children: ReactNode; testID: string }) {
  // The top inset moves only the title bar below the status bar; the background still reaches the
  // screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      <Image source={background} resizeMode="stretch" style={fillPicture} />
      <TitleBar
        title={allTranslations.text('certificate')}
        backTestID={`${testID}-back`}
        style={{ marginTop: insets.top, height: 56 }}
        titleInset={56}
        backStyle={{ padding: 16 }}
      />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

export const certificateCard = require('../../../assets/images/bg_reward_menu.png');
export const awardIcon = require('../../../assets/icons/ic_cert_award.png');

/**
 * A bundled image brings its own pixel size, which would win over the absolute edges; the explicit
 * 100% sizes make it fill its parent.
 */
export const frameStyles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
