/*
 * Draws a heading and a card inside the shared certificate frame, with the certificate's image
 * laid over the card's middle. The image address comes from the route and goes both to the picture
 * and to the tap handler, so what is shown and what is opened come from the same value.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { CertificateFrame, certificateCard, frameStyles } from './certificate_frame';
import { openCertificate } from './certificate_presenter';

// One certificate's picture, large; a tap opens it outside the app when it is a web address.
// The title and id are carried, not shown.
export function CertificateDetailPage({ route }: PageProps<'CertificateDetailPage'>) {
  useDesignSize();
  // Missing params or a missing image become an empty string, so both uses below receive a string.
  const image = route.params?.image ?? '';
  // Called without its object from here on, so getWidth must not rely on `this`.
  const w = SizeConfig.getWidth;
  return (
    <CertificateFrame testID="certificate-detail-page">
      <Text
        style={[
          styles.heading,
          { fontSize: SizeConfig.getFontSize(44), marginTop: w(52) + w(24), marginBottom: w(24) },
        ]}
      >
        {allTranslations.text('certificate')}
      </Text>
      <View style={[styles.frame, { width: w(300), height: w(250) }]}>
        <Image source={certificateCard} resizeMode="stretch" style={frameStyles.fill} />
        <Pressable
          testID="certificate-picture"
          accessibilityRole="button"
          onPress={() => openCertificate(image)}
          style={styles.picture}
        >
          <MyImage url={image} fit="cover" style={StyleSheet.absoluteFill} />
        </Pressable>
      </View>
    </CertificateFrame>
  );
}

/**
 * The picture's 40-point insets are not scaled, while the frame is: a frame of 300 by 250 leaves
 * it 220 by 170.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xff596017),
    textAlign: 'center',
  },
  frame: { alignSelf: 'center' },
  picture: { position: 'absolute', top: 40, left: 40, right: 40, bottom: 40 },
});
