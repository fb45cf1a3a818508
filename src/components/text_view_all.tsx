import { StyleSheet, Text } from 'react-native';

import { argb } from '../environment/app_color';
import { AppFonts } from '../environment/app_fonts';
import { allTranslations } from '../util/locale/all_translation';
import { SizeConfig } from '../util/size_config';

// "View all +" beside a list heading; the page makes the area around it tappable.
export function TextViewAll() {
  const size = SizeConfig.getFontSize(16);
  return (
    <Text style={[styles.text, { fontSize: size, lineHeight: size }]} testID="text-view-all">
      {`${allTranslations.text('view_all')} +`}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xff7f98aa) },
});
