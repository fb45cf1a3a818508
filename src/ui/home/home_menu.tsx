// Tiles of the home menu, by testID, and the page each opens (by route name):
//   home-menu-ranking         RankingListPage
//   home-menu-scout-activity  ScoutActivitySearchPage
//   home-menu-near-by         NearByPage { catID: '9', keyword: '', lat: 0, lng: 0 }
//   home-menu-knowledge       KnowledgeListPage
//   home-menu-sos             SosSelectTypeView
//   home-menu-setting         SetProfilePage
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FitText } from '../../components/fit_text';
import { AppFonts } from '../../environment/app_fonts';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import type { RootStackParamList } from '../../routes';
import type { PageOpener } from './home_presenter';

/**
 * Describes one tile as plain data, so a new shortcut needs an entry in the array below and no new
 * component code.
 */
export interface MenuTile {
  /**
   * Also serves as the React key of the tile, so it must be unique within the menu.
   */
  testID: string;
  icon: ImageSourcePropType;
  // A translation key, or the fixed text when `fixedLabel` is set.
  label: string;
  fixedLabel?: boolean;
  /**
   * The name is checked against the root stack's routes, so a misspelt page does not compile.
   */
  page: keyof RootStackParamList;
  /**
   * Typed as a bare object, so the compiler does not compare it with what the chosen page expects;
   * a change to that page's parameters has to be carried over here by hand.
   */
  params?: object;
}

// In display order, three to a row.
export const homeMenuTiles: readonly MenuTile[] = [
  {
    testID: 'home-menu-ranking',
    icon: require('../../../assets/icons/ic_rank_menu2.png'),
    label: 'goodness_collection',
    page: 'RankingListPage',
  },
  {
    testID: 'home-menu-scout-activity',
    icon: require('../../../assets/icons/ic_scout_base_menu2.png'),
    label: 'scout_activity',
    page: 'ScoutActivitySearchPage',
  },
  {
    testID: 'home-menu-near-by',
    icon: require('../../../assets/icons/ic_near_by_menu2.png'),
    label: 'near_by_place',
    page: 'NearByPage',
    params: { catID: '9', keyword: '', lat: 0, lng: 0 },
  },
  {
    testID: 'home-menu-knowledge',
    icon: require('../../../assets/icons/ic_knowladge_menu2.png'),
    label: 'knowledge',
    page: 'KnowledgeListPage',
  },
  {
    // The same page for every account type: it tells staff apart itself.
    testID: 'home-menu-sos',
    icon: require('../../../assets/icons/ic_sos_menu.png'),
    label: 'SOS',
    fixedLabel: true,
    page: 'SosSelectTypeView',
  },
  {
    testID: 'home-menu-setting',
    icon: require('../../../assets/icons/ic_setting_menu.png'),
    label: 'setting',
    page: 'SetProfilePage',
  },
];

/**
 * Looks the text up at each call instead of once in the tile array. That array is built when the
 * module loads, so a text translated there would keep the language of that moment. The key
 * 'setting' goes through the translations, whereas 'SOS' with fixedLabel comes back as it is.
 */
export function tileLabel(tile: MenuTile): string {
  return tile.fixedLabel ? tile.label : allTranslations.text(tile.label);
}

const columns = 3;
const gap = 16;

/**
 * Called as a plain function from a map, not mounted as a component, which is why the key sits on
 * the element it returns and why it must not use hooks. The height follows the width at 9:8, so a
 * tile 104 wide is 117 high, and the icon and label boxes share that height 3:2. The opener's
 * promise lasts until the opened page closes, so the press does not wait for it.
 */
function _item(tile: MenuTile, width: number, opener: PageOpener) {
  return (
    <Pressable
      key={tile.testID}
      testID={tile.testID}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(tile)}
      onPress={() => void opener(tile.page, tile.params)}
      style={({ pressed }) => [
        styles.tile,
        { width, height: (width * 9) / 8 },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.iconBox, { padding: SizeConfig.getWidth(5) }]}>
        <Image source={tile.icon} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.labelBox}>
        <FitText
          minimumFontScale={0.6}
          style={[styles.label, { fontSize: SizeConfig.getFontSize(13) }]}
        >
          {tileLabel(tile)}
        </FitText>
      </View>
    </Pressable>
  );
}

// Six shortcut tiles; each opens its page through the home tab's opener.
export function HomeMenu({ opener, width }: { opener: PageOpener; width: number }) {
  const space = SizeConfig.getWidth(gap);
  // Three tiles need four spaces: two gaps between them plus the padding on both sides. With a
  // width of 375 and a space of 16 that leaves (375 - 64) / 3, about 103.7 for each tile. The
  // lower bound of 0 keeps a width smaller than the spaces from giving a negative size. The space
  // here must equal the grid's padding and gap, or the third tile wraps or leaves a hole.
  const tileWidth = Math.max(0, (width - space * (columns + 1)) / columns);
  return (
    <View style={[styles.grid, { padding: space, gap: space }]} testID="home-menu">
      {homeMenuTiles.map((tile) => _item(tile, tileWidth, opener))}
    </View>
  );
}

/**
 * The wrap in the grid makes the rows of three; it depends on the computed tile width, as nothing
 * here fixes the number of columns. Hiding the overflow clips a tile's content to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  iconBox: { flex: 3, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '100%', height: '100%' },
  labelBox: { flex: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000', textAlign: 'center' },
});
