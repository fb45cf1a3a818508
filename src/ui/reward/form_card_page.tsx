import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { FooterPicture } from '../../components/footer_picture';
import { HeaderImage } from '../../components/header_image';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { StretchedPicture } from './stretched_picture';

const header = require('../../../assets/images/bg_profile_header.png');
const bottom = require('../../../assets/images/bg_forgot_password_bottom.png');
const confirmWood = require('../../../assets/images/bt_confirm_wood.png');

// A form page of the rewards: the profile header, the picture at the foot, and a white card
// with the form over them; while the form's data loads, the loading sign instead of the card.
export function FormCardPage({
  testID,
  cardTestID,
  loading,
  retry = null,
  cardStyle,
  children,
}: {
  testID: string;
  cardTestID: string;
  loading: boolean;
  // Set once the form's list failed to load: the loading view offers it again.
  retry?: (() => void) | null;
  cardStyle?: ViewStyle;
  children: ReactNode;
}) {
  const w = SizeConfig.getWidth;
  return (
    <View style={styles.page} testID={testID}>
      <HeaderImage backgroundPath={header} title="" />
      <FooterPicture
        source={bottom}
        resizeMode="stretch"
        proportions={{ width: 375, height: 180 }}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents={retry === null ? 'none' : 'box-none'}>
          <DataLoading retry={retry} />
        </View>
      ) : (
        <View
          style={[styles.card, { top: w(90), left: w(10), right: w(10), bottom: w(20) }, cardStyle]}
          testID={cardTestID}
        >
          {children}
        </View>
      )}
    </View>
  );
}

// The wooden confirm button at the end of such a form.
export function ConfirmWoodButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <StretchedPicture source={confirmWood} style={[styles.confirm, { height: w(120) }]}>
        <Text style={[styles.confirmText, { fontSize: f(22) }]}>
          {allTranslations.text('confirm')}
        </Text>
      </StretchedPicture>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 5, elevation: 3 },
  confirm: { alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: '#FFFFFF', fontFamily: AppFonts.bold, fontWeight: '700' },
});
