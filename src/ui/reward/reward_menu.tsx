/*
 * Draws a three-column grid of category tiles from the reply its presenter holds, fetching once
 * when it mounts. Until that reply is in, a loading view with the presenter's retry stands in its
 * place. Pressing a tile pushes the RewardSeeAll route with the category's id as text, and that
 * page does its own search; nothing else passes between the two.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { SizeConfig } from '../../util/size_config';
import { RewardmenuPresenter } from './rewardmenu_presenter';
import { StretchedPicture } from './stretched_picture';

const tile = require('../../../assets/images/bg_reward_menu.png');

// The hub's grid of reward categories; a tile lists its category's rewards.
export function RewardMenu() {
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new RewardmenuPresenter(host));

  useEffect(() => {
    void presenter.getrecatelist();
  }, [presenter]);

  // A failed load leaves the model null, so this branch also covers failure and hands on the
  // retry. A reply without a result is not null and goes on to an empty grid.
  if (presenter.rewardcateModel === null) return <DataLoading retry={presenter.retryOf()} />;
  const w = SizeConfig.getWidth;
  const gap = w(16);
  // Three tiles share what the side padding and the two gaps leave. Where w returns its argument
  // unchanged: (375 - 48 - 32) / 3, about 98.3. Padding, gap and this sum must change together, or
  // the row no longer fits the width.
  const size = (SizeConfig.getWidth(375) - 2 * w(24) - 2 * gap) / 3;
  // Null entries go before the grid sees them, so the index in the test ids counts only the tiles
  // shown.
  const categories = (presenter.rewardcateModel.result ?? []).filter((c) => c !== null);
  const keyOf = keyedBy(categories, (c) => c.id);
  return (
    <FlatList
      testID="reward-menu"
      style={styles.list}
      data={categories}
      numColumns={3}
      keyExtractor={keyOf}
      contentContainerStyle={{ padding: w(24) }}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      renderItem={({ item: c, index: i }) => (
        <Pressable
          testID={`reward-menu-${i}`}
          accessibilityRole="button"
          onPress={() =>
            navigation.dispatch(StackActions.push('RewardSeeAll', { cateId: String(c.id ?? '') }))
          }
        >
          <StretchedPicture source={tile} style={[styles.tile, { width: size, height: size }]}>
            <MyImage
              url={c.imageB ?? ''}
              fit="cover"
              style={{ width: w(50), height: w(40) }}
              testID={`reward-menu-${i}-picture`}
            />
            <View style={[styles.nameBox, { width: w(90), minHeight: w(20) }]}>
              <Text
                numberOfLines={2}
                style={[styles.name, { fontSize: SizeConfig.getFontSize(12) }]}
              >
                {c.name ?? ''}
              </Text>
            </View>
          </StretchedPicture>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  nameBox: { alignItems: 'center', justifyContent: 'center' },
  name: {
    textAlign: 'center',
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: argb(0xff795548),
  },
});
