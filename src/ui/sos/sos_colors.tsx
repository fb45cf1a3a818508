import { Image, StyleSheet, useWindowDimensions } from 'react-native';

// The red header of every SOS page.
export const sosHeader = { backgroundColor1: '#ED0A24', backgroundColor2: '#FF724A' } as const;

const bottomPicture = require('../../../assets/images/sos_bottom_bg.png');

// The hills along the bottom edge of every SOS page.
export function SosBottomPicture() {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={bottomPicture}
      resizeMode="stretch"
      style={[styles.bottom, { width, height: (width * 120) / 375 }]}
    />
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, bottom: 0 },
});
