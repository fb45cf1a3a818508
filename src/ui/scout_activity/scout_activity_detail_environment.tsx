/*
 * Lays out three equal cards for the weather values it is given, each with an icon, a translated
 * title and a number. It keeps no state and fetches nothing; the parent passes new numbers and the
 * cards follow. `Item` draws one card, and the panel only pairs each value with its icon and
 * title.
 */
import { FontAwesome5 } from '../../components/vector_icons';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '../../components/fit_text';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { coordinateText } from '../../util/coordinates';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';

/**
 * Shared by the three icons.
 */
const red = argb(0xffe53935);

// The weather panel: temperature, humidity and wind, each the shortest decimal text with a
// point (31 shows 31.0), no unit.
export function ScoutActivityDetailEnvironment({
  temperature,
  humidity,
  wind,
}: {
  /**
   * The three values are plain numbers with no empty state, so the caller must have something to
   * show even before a reading arrives.
   */
  temperature: number;
  humidity: number;
  wind: number;
}) {
  return (
    <View
      style={[styles.row, { paddingHorizontal: SizeConfig.getPadding(12) }]}
      testID="scout-weather"
    >
      <Item icon="temperature-high" title="temperature" value={temperature} />
      <Item icon="water" title="humidity" value={humidity} />
      <Item icon="wind" title="wind" value={wind} />
    </View>
  );
}

/**
 * `title` does two jobs: it is the translation key for the label and the end of the test id.
 * "humidity" gives `scout-weather-humidity`, so renaming a title affects both.
 */
function Item({
  icon,
  title,
  value,
}: {
  /**
   * Limited to the names the panel uses, so a mistyped icon fails type checking.
   */
  icon: 'temperature-high' | 'water' | 'wind';
  title: string;
  value: number;
}) {
  // A long title may shrink to 0.6 of its size, while a long value keeps its size and is cut with
  // an ellipsis.
  return (
    <View style={[styles.card, { padding: SizeConfig.getPadding(10) }]}>
      <FontAwesome5 name={icon} solid size={SizeConfig.getWidth(22)} color={red} />
      <View style={styles.texts}>
        <FitText
          minimumFontScale={0.6}
          style={[styles.title, { fontSize: SizeConfig.getFontSize(12) }]}
        >
          {allTranslations.text(title)}
        </FitText>
        <Text
          testID={`scout-weather-${title}`}
          style={[styles.value, { fontSize: SizeConfig.getFontSize(16) }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {coordinateText(value)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the card gives the three equal widths. On `texts` it takes the room the icon
 * leaves, and `flex-end` sets title and value against the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingBottom: 24 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  texts: { flex: 1, alignItems: 'flex-end', marginLeft: 6 },
  title: { fontFamily: AppFonts.regular, color: argb(0xff707070) },
  value: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#242424' },
});
