import {
  Image,
  StyleSheet,
  useWindowDimensions,
  type ImageResizeMode,
  type ImageSourcePropType,
} from 'react-native';

// A picture along the bottom of the page, as wide as the window, in the given proportions.
export function FooterPicture({
  source,
  resizeMode,
  proportions,
}: {
  source: ImageSourcePropType;
  resizeMode: ImageResizeMode;
  proportions: { width: number; height: number };
}) {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={[styles.footer, { width, height: (width * proportions.height) / proportions.width }]}
    />
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', bottom: 0, left: 0 },
});
