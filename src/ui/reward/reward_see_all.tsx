/*
 * Shows a searchable two-column grid of rewards, starting from the category in the route. The
 * presenter owns the keyword, the chosen category and the replies; the page reads them on each
 * render and sends changes back through it. On mounting it asks for the rewards and the categories
 * side by side. Typing only changes the keyword, while the search button and a choice in the
 * drop-down start a new search. The results area then shows a not-found notice, a loading view or
 * the grid, and a press on a card pushes its detail page.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { DropDown } from '../../components/drop_down';
import { keyedBy } from '../../components/row_keys';
import { CancelIcon } from '../../components/icons';
import { Svg, Circle, Path } from '../../components/svg';
import { useControllerText } from '../../components/text_editing_controller';
import { argb, textSelectionColor } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { CouponPill, RewardCard } from './reward_card';
import { allCategories, RewardsearchPresenter } from './reward_see_allpresenter';

const topPicture = require('../../../assets/images/instruction_bg.png');

// The rewards of one category, or of all (" "), with a keyword search and a category choice.
export function RewardSeeAll({ route }: PageProps<'RewardSeeAll'>) {
  useDesignSize();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Opened without a category, the page searches all of them. Only a missing id falls back: an
  // empty text stays as it is, and the presenter sends it as an empty cate_id.
  const cateId = route.params?.cateId ?? allCategories;
  // The category is set while the presenter is being made, before the effect below runs, so the
  // first search is already narrowed: a route with "3" sends cate_id "3".
  const presenter = usePresenter((host) => {
    const p = new RewardsearchPresenter(host);
    // The " " marker must not be copied into the presenter, which would send the blank as a
    // category id. Left null, cateId goes out as an empty text, the form used for all categories.
    if (cateId !== allCategories) p.cateId = cateId;
    return p;
  });
  // The text lives in the controller rather than in this component, so getsearch reads the same
  // keyword the field shows.
  const keyword = useControllerText(presenter.keywordController);

  // Neither call waits for the other. The category list only feeds the drop-down, so if it fails
  // the rewards still show and the type row stays hidden.
  useEffect(() => {
    void presenter.getsearch();
    void presenter.getrecatelist();
  }, [presenter]);

  const w = SizeConfig.getWidth;
  const f = SizeConfig.getFontSize;
  let results;
  // The failure has to be tested first: a refused search keeps the older rows in searchModel, and
  // with the order turned round they would show as if they answered the new search.
  if (presenter.failModel !== null) {
    results = <DataNotFound />;
  } else if (presenter.searchModel === null) {
    // Reached only while no search has yet brought rows or a refusal. If a later request gets no
    // answer, searchModel is still set and the earlier grid stays on screen.
    results = (
      <DataLoading
        retry={presenter.retryOf()}
        failText="data_not_found"
        style={styles.center}
        size="small"
        testID="reward-see-all-loading"
      />
    );
  } else {
    // Two cells share what is left after the panel's margins, the grid's padding and the gap
    // between them. Where w returns its argument unchanged: (375 - 32 - 32 - 16) / 2 = 147.5, with
    // a least height of 221.25. A change to any of these spacings must be made here too.
    const cell = (SizeConfig.getWidth(375) - 2 * w(16) - 2 * w(16) - w(16)) / 2;
    // Empty rows take no cell; the others keep their place in the reply.
    const cells = (presenter.searchModel.result ?? []).flatMap((r, i) =>
      r === null ? [] : [{ r, i }],
    );
    // Keys are built from the reward ids of the cells left after empty rows are dropped, so they
    // match the data given to the grid.
    const keyOf = keyedBy(cells, (c) => c.r.id);
    results = (
      <FlatList
        testID="reward-see-all-grid"
        style={{ marginTop: w(10), marginBottom: w(24), borderRadius: 5 }}
        contentContainerStyle={{ padding: w(16) }}
        data={cells}
        numColumns={2}
        keyExtractor={keyOf}
        columnWrapperStyle={{ gap: w(16) }}
        ItemSeparatorComponent={() => <View style={{ height: w(16) }} />}
        renderItem={({ item: { r, i } }) => (
          <RewardCard
            testID={`reward-see-all-${i}`}
            style={{ width: cell, minHeight: cell * 1.5 }}
            reward={{
              title: r.title,
              detail: r.detail,
              points: r.points,
              picture: r.imagesM,
              thumbnail: r.imagesB,
              endDate: r.endDate,
            }}
            look={{
              pictureAspect: 16 / 7,
              badge: 40,
              badgeHang: 15,
              badgeFont: 14,
              titleFont: 12,
            }}
            footer={<CouponPill height={25} />}
            onPress={() =>
              navigation.dispatch(StackActions.push('RewardDetail', { id: String(r.id ?? '') }))
            }
          />
        )}
      />
    );
  }

  // Ids become text because the drop-down's value is the presenter's cateId, which is text or
  // null. Null categories are skipped; a category without an id gets an empty value, and choosing
  // it searches all categories.
  const categories = (presenter.cateModel?.result ?? [])
    .filter((c) => c !== null)
    .map((c) => ({ value: String(c.id ?? ''), label: c.name ?? '' }));

  // The drop-down appears only once a category reply is in, while the search box works from the
  // start. The results take the height that is left, so the grid scrolls inside the panel and the
  // head stays put.
  return (
    <BaseContainer testID="reward-see-all-page">
      <Image source={topPicture} resizeMode="contain" style={styles.top} />
      <View
        style={[
          styles.panel,
          {
            marginTop: insets.top + 32,
            marginHorizontal: w(16),
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
          },
        ]}
      >
        <View style={[styles.head, { height: w(130), marginHorizontal: w(10) }]}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { fontSize: f(26) }]}>
              {allTranslations.text('list_reward')}
            </Text>
            <Pressable
              testID="reward-see-all-close"
              accessibilityRole="button"
              accessibilityLabel="close"
              onPress={() => navigation.goBack()}
            >
              <CancelIcon size={24} color="#000000" />
            </Pressable>
          </View>
          <View style={[styles.searchBox, { height: w(50) }]}>
            <Text style={styles.searchLabel}>Search</Text>
            <TextInput
              testID="reward-see-all-keyword"
              value={keyword}
              onChangeText={(t) => presenter.keywordController.setText(t)}
              placeholder=""
              selectionColor={textSelectionColor}
              style={[styles.input, { fontSize: f(16) }]}
              autoCorrect={false}
            />
            <Pressable
              testID="reward-see-all-search"
              accessibilityRole="button"
              accessibilityLabel="search"
              onPress={() => void presenter.getsearch()}
              style={[styles.searchButton, { right: 10 }]}
            >
              <Svg width={15} height={15} viewBox="0 0 24 24">
                <Circle cx={10} cy={10} r={6.5} stroke="#000000" strokeWidth={2.6} fill="none" />
                <Path d="M15 15 L21 21" stroke="#000000" strokeWidth={2.6} strokeLinecap="round" />
              </Svg>
            </Pressable>
          </View>
        </View>
        {presenter.cateModel === null ? null : (
          <View style={[styles.typeRow, { marginHorizontal: w(10) }]}>
            <Text style={[styles.title, { fontSize: f(15) }]}>
              {`      ${allTranslations.text('type')}  `}
            </Text>
            <DropDown
              textStyle={styles.dropText}
              testID="reward-see-all-type"
              items={categories}
              value={presenter.cateId}
              onChange={(v) => void presenter.chooseCategory(v)}
              style={styles.grow}
            />
          </View>
        )}
        <View style={styles.grow}>{results}</View>
      </View>
    </BaseContainer>
  );
}

/**
 * The "Search" label is raised 9 above the box's top edge, and its white background interrupts the
 * border behind it. The input's right padding of 48 keeps the text clear of the round button: 10
 * from the edge plus 30 wide is 40, which leaves 8 free. Changing the button's size or offset
 * means changing that padding.
 */
const styles = StyleSheet.create({
  dropText: { fontFamily: AppFonts.regular },
  top: { position: 'absolute', top: 0, left: 0, width: '100%' },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  head: { borderTopLeftRadius: 5, borderTopRightRadius: 5, justifyContent: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', color: argb(0xdd000000) },
  searchBox: {
    marginTop: 12,
    borderWidth: 1,
    borderColor: argb(0x61000000),
    borderRadius: 4,
    justifyContent: 'center',
  },
  searchLabel: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontFamily: AppFonts.regular,
    fontSize: 12,
    color: argb(0x99000000),
  },
  input: {
    fontFamily: AppFonts.regular,
    paddingHorizontal: 12,
    paddingRight: 48,
    height: '100%',
    color: argb(0xdd000000),
  },
  searchButton: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: argb(0xfffbb62b),
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
