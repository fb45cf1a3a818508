/*
 * Shows one stamp code in two ways: as a QR picture for someone else's phone to scan, and as the
 * input of an E-Stamp made on this phone. The code's text doesn't come in the route but is looked
 * up by the route's sheet key, kept for the life of the page and forgotten on leaving. A press on
 * the badge hands that text to the presenter, which runs the stamp screen and the request and
 * keeps the outcome in stampSuccess. The close icon reads that flag and sends it back under
 * resultId.
 */
import { MaterialIcons } from '../../components/vector_icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { QrCodeView } from '../../components/qr_code_view';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { popWithResult, usePageResult } from '../register/page_result';
import { ScoutActivityDetailPopupPresenter } from './scout_activity_detail_popup_presenter';
import { codeOf, forgetCode } from './stamp_sheet_codes';

/**
 * Metro resolves each require while bundling, so these paths have to stay literal strings.
 */
const topPicture = require('../../../assets/images/instruction_bg.png');
const bottomPicture = require('../../../assets/images/bg_forgot_password_bottom.png');
/**
 * Both labels are drawn with absolute position, so the QR code and the badge's texts lie over them
 * and keep their own layout.
 */
const qrLabel = require('../../../assets/images/label_qrcode.png');
const stampLabel = require('../../../assets/images/label_stamp.png');

// The stamp sheet: the scout's stamp QR code for a staff scan, and the E-Stamp badge. Its close
// icon answers whether an E-Stamp succeeded while it was open; the system back answers nothing.
export function ScoutActivityDetailPopup({ route }: PageProps<'ScoutActivityDetailPopup'>) {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // sheet is the key to the stored code, not the code itself; resultId has to be the same for
  // usePageResult and popWithResult, or the answer misses the page that waits for it.
  const { sheet, resultId } = route.params;
  usePageResult(resultId);
  // The initializer function runs when the page mounts, not on later redraws, so the text stays in
  // state even after the stored code is forgotten. A changed sheet param alone would not change
  // it.
  const [qrText] = useState(() => codeOf(sheet));
  // The outer arrow does nothing but return the cleanup: forgetCode runs when the page unmounts or
  // sheet changes, never at the start.
  useEffect(() => () => forgetCode(sheet), [sheet]);
  // The close icon reads stampSuccess at the moment of the press. The flag follows the last
  // attempt the backend answered: a refusal after a success turns it back to false, while a
  // request that throws leaves it alone.
  const presenter = usePresenter((host) => new ScoutActivityDetailPopupPresenter(host));
  const w = SizeConfig.getWidth;

  // The card's bands share its height 2:3:3, so a card 800 high gives 200, 300 and 300; the bottom
  // picture and the close icon are absolute and take no share. The QR code's 110 plus 10 of
  // padding on both sides equals the label's width of 130. The badge is split 2:1:2, so 160
  // becomes 64, 32 and 64, which centres the E-Stamp line.
  return (
    <BaseContainer testID="stamp-sheet">
      <View style={styles.page}>
        <Image
          source={topPicture}
          resizeMode="stretch"
          style={[styles.top, { height: SizeConfig.getScreenWidthDp() * 0.64 }]}
        />
        <View
          style={[
            styles.card,
            { marginTop: insets.top + 12, marginHorizontal: SizeConfig.getPadding(16) },
          ]}
        >
          <Image source={bottomPicture} resizeMode="stretch" style={styles.bottom} />
          <Pressable
            testID="stamp-sheet-close"
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={() => popWithResult(navigation, resultId, presenter.stampSuccess)}
            hitSlop={10}
            style={styles.close}
          >
            <MaterialIcons name="close" size={w(28)} color="#000000" />
          </Pressable>
          <View style={[styles.band, { flex: 2 }]}>
            <Text style={[styles.big, { fontSize: SizeConfig.getFontSize(28) }]}>
              {allTranslations.text('scan')}
            </Text>
            <Text style={[styles.big, { fontSize: SizeConfig.getFontSize(28) }]}>QR Code</Text>
            <Text style={[styles.bold, { fontSize: SizeConfig.getFontSize(14) }]}>
              {allTranslations.text('detail_scan')}
            </Text>
          </View>
          <View style={[styles.band, { flex: 3 }]}>
            <Image
              source={qrLabel}
              resizeMode="contain"
              style={{ width: w(130), height: w(150), position: 'absolute' }}
            />
            <View style={{ padding: w(10) }}>
              <QrCodeView
                value={qrText}
                size={w(110)}
                backgroundColor="transparent"
                ecl="L"
                testID="stamp-sheet-qr"
              />
            </View>
          </View>
          <View style={[styles.band, { flex: 3 }]}>
            <Pressable
              testID="stamp-sheet-estamp"
              accessibilityRole="button"
              onPress={() => void presenter.eStamp(qrText)}
              style={{ width: w(160), height: w(160) }}
            >
              <Image
                source={stampLabel}
                resizeMode="contain"
                style={{ position: 'absolute', top: 0, left: 0, width: w(160), height: w(160) }}
              />
              <View style={[styles.badgePart, { flex: 2, justifyContent: 'flex-end' }]}>
                <Text style={[styles.bold, { fontSize: SizeConfig.getFontSize(14) }]}>
                  {allTranslations.text('stamp_for')}
                </Text>
              </View>
              <View style={[styles.badgePart, { flex: 1 }]}>
                <Text style={[styles.big, { fontSize: SizeConfig.getFontSize(26) }]}>E-Stamp</Text>
              </View>
              <View style={{ flex: 2 }} />
            </Pressable>
          </View>
        </View>
      </View>
    </BaseContainer>
  );
}

/**
 * The card's overflow clips the bottom picture, which fills the lowest 30%, to the card's outline.
 * The close icon needs its zIndex because the bands come after it and would otherwise lie on top.
 * Font sizes are set inline since they depend on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
  card: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    elevation: 6,
    overflow: 'hidden',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: '30%' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  band: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  big: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#242424', textAlign: 'center' },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#242424', textAlign: 'center' },
  badgePart: { alignItems: 'center' },
});
