/*
 * Scales the requested size to the screen and centres a cropped picture on a coloured disc, whose
 * uncovered edge shows as the ring.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../environment/app_color';
import { SizeConfig } from '../util/size_config';
import { MyImage } from './my_image';

const ring = 5;

// A member's picture as a round image inside a coloured disc; the ring is 5 pixels on any screen.
export function ProfileImage({
  url,
  width,
  height,
  testID = 'profile-image',
}: {
  url?: string | null;
  width: number;
  height: number;
  testID?: string;
}) {
  const w = SizeConfig.getWidth(width);
  // The height goes through the width scale too, so equal inputs stay a square and the disc a
  // circle.
  const h = SizeConfig.getWidth(height);
  // A scaled side of 60 leaves 50 for the picture; one under 10 gives 0 rather than a negative
  // size.
  const innerWidth = Math.max(0, w - 2 * ring);
  const innerHeight = Math.max(0, h - 2 * ring);
  return (
    <View style={[styles.disc, { width: w, height: h }]} testID={testID}>
      <MyImage
        url={url ?? ''}
        fit="cover"
        style={{ width: innerWidth, height: innerHeight, borderRadius: 100 }}
        testID={`${testID}-picture`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    borderRadius: 100,
    backgroundColor: AppColors.score_profile_background,
    padding: ring,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
