import { StyleSheet, Text, View } from 'react-native';

import { ProfileImage } from '../../components/profile_image';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { LegibleText } from '../../environment/legible_text';
import { SizeConfig } from '../../util/size_config';

const orange = argb(0xffff9800);

// The member's round picture beside the fixed team caption and the first name.
export function ProfileInfo({ avatar, fname }: { avatar: string | null; fname: string | null }) {
  const f = SizeConfig.getFontSize;
  return (
    <View style={styles.row} testID="reward-profile">
      <ProfileImage url={avatar} width={60} height={60} testID="reward-profile-picture" />
      <View style={{ marginLeft: SizeConfig.getWidth(8) }}>
        <Text style={[styles.bold, styles.grey, styles.shade, { fontSize: f(16) }]}>Team A</Text>
        <Text style={[styles.bold, styles.halo, { fontSize: f(18) }]} testID="reward-profile-name">
          {fname ?? ''}
        </Text>
      </View>
    </View>
  );
}

// A star and the balance followed by " pts".
export function PointsLine({ point }: { point: string | null }) {
  const f = SizeConfig.getFontSize;
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: f(28), color: orange }}>★</Text>
      <Text style={[styles.bold, { fontSize: f(18) }]} testID="reward-points">
        {`${point ?? 'null'} pts`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  grey: { color: argb(0xff9e9e9e) },
  // The grey caption and the dark name stand on the header's dark picture.
  shade: LegibleText.darkShade,
  halo: LegibleText.lightHalo,
});
