/*
 * Draws a centred, translated message that there is no data, in a box of fixed height.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';

// Shown in place of an empty list; its height stays 200 on every screen.
export function DataNotFound() {
  // Only the font size goes through SizeConfig: at a design width of 375, a 414-wide window turns
  // 20 into 22.08.
  return (
    <View style={styles.box} testID="data-not-found">
      <Text style={[styles.text, { fontSize: SizeConfig.getFontSize(20) }]}>
        {allTranslations.text('data_not_found')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 200, alignItems: 'center', justifyContent: 'center' },
  text: {
    fontFamily: AppFonts.regular,
    fontWeight: '500',
    color: argb(0xdd000000),
    textAlign: 'center',
  },
});
