/*
 * Draws a horizontal strip of category tiles, each a picture card with a round icon overlapping
 * its lower edge and a name below. It holds no state: the parent supplies the categories, and a
 * tap passes the base id and the category id back through `onSelect`. Sizes go through
 * `SizeConfig`, so the tile proportions follow the design scale.
 */
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import type { ScoutActivityCateModel } from '../../models/scout_activity/scout_activity_cate_model';
import { SizeConfig } from '../../util/size_config';

// The base's event categories as a strip of tiles; a tap loads that category's events.
export function ScoutActivityCategory({
  baseId,
  categories,
  onSelect,
}: {
  /**
   * Not used for drawing; it is handed to `onSelect` unchanged.
   */
  baseId: string;
  categories: ScoutActivityCateModel | null;
  /**
   * The returned promise is not awaited here, so the callback has to deal with its own failures.
   */
  onSelect: (baseId: string, cateId: string) => Promise<void>;
}) {
  // Null draws nothing, while a model without a result still draws an empty strip with its bottom
  // padding.
  if (categories === null) return null;
  // Null entries go first, so the indices in the test ids and the check for the last tile count
  // real categories only.
  const list = (categories.result ?? []).filter((c) => c !== null);
  // Called without its object from here on, so `getWidth` must not depend on `this`.
  const w = SizeConfig.getWidth;
  const keyOf = keyedBy(list, (c) => c.id);
  // The disc is 52 design units high and is pulled up by 26, half its height, so its centre lies
  // on the card's lower edge. The white circle of 42 inside it leaves a coloured ring 5 wide. The
  // last tile has no right margin, so the strip ends with just its own padding.
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: SizeConfig.getPadding(16), paddingBottom: w(40) }}
      testID="scout-categories"
      data={list}
      keyExtractor={keyOf}
      renderItem={({ item: category, index }) => (
        <Pressable
          testID={`scout-category-${index}`}
          accessibilityRole="button"
          onPress={() => void onSelect(baseId, String(category.id))}
          style={{ width: w(110), marginRight: index < list.length - 1 ? w(16) : 0 }}
        >
          <View style={[styles.card, { height: w(150) }]}>
            <MyImage url={String(category.imageB)} fit="cover" style={StyleSheet.absoluteFill} />
          </View>
          <View style={[styles.disc, { width: w(52), height: w(52), marginTop: -w(26) }]}>
            <View style={[styles.inner, { width: w(42), height: w(42) }]}>
              <Image
                source={{ uri: String(category.iconImageB) }}
                style={{ width: w(28), height: w(28) }}
              />
            </View>
          </View>
          <Text numberOfLines={2} style={[styles.name, { fontSize: SizeConfig.getFontSize(14) }]}>
            {String(category.name)}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    elevation: 3,
  },
  disc: {
    alignSelf: 'center',
    borderRadius: 999,
    backgroundColor: argb(0xfffd9ad7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: AppFonts.regular, color: '#242424', textAlign: 'center', marginTop: 4 },
});
