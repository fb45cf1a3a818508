/*
 * Shows three rankings as tabs over one shared area. Two sources decide what that area holds: the
 * bloc, whose state says whether to show the progress circle, and the presenter, which fetches the
 * three replies on mount and holds the rows. Once the bloc reports loaded, the chosen tab's reply
 * is looked up in the presenter and becomes a grid, a "not found" notice or a loading view with
 * retry. A tab switch starts the bloc's loading again but sends no new ranking request from the
 * presenter.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useBlocState } from '../../bloc/bloc';
import { RankingBloc } from '../../bloc/ranking/ranking_bloc';
import { LoadRankingEvent } from '../../bloc/ranking/ranking_event';
import { LoadedRankingDataState, LoadingRankingState } from '../../bloc/ranking/ranking_state';
import { accentOrange, DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { RankingItem } from '../../components/ranking_item';
import { keyedBy } from '../../components/row_keys';
import { AppColors, argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { RankingPresenter } from './ranking_presenter';
import { StretchedPicture } from '../reward/stretched_picture';

const header = require('../../../assets/images/img_noti_header.png');
const rewardIcon = require('../../../assets/images/ic_reward.png');
const tabBackground = require('../../../assets/images/bg_tab_reward.png');

/**
 * The position in this list is the tab number handed to the presenter, where 0, 1 and 2 stand for
 * request types 1, 2 and 3. Changing the order here alone would put labels over the wrong rows.
 */
export const rankingTabKeys = ['School', 'Country', 'region'] as const;
// A tab switch notifies when it starts and again when its slide ends.
export const tabAnimationMs = 300;

// The members' points in three tabs, with shortcuts to the rewards hub and the good-deed list.
export function RankingListPage() {
  useDesignSize();
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new RankingPresenter(host));
  const [index, setIndex] = useState(0);
  // Made during the first drawing, with its first load asked for at once.
  const [bloc] = useState(() => {
    // Adding the event inside the initialiser makes it happen once per mounted page, not on each
    // drawing.
    const b = new RankingBloc();
    b.add(new LoadRankingEvent('1'));
    return b;
  });
  const state = useBlocState(bloc);

  // The three requests start together without waiting for one another. Each stores its own result,
  // so a slow or failed one doesn't hold back the other tabs.
  useEffect(() => {
    void presenter.getrank();
    void presenter.getrank2();
    void presenter.getrank3();
  }, [presenter]);

  // Holds the timers still running, in one set that lasts as long as the page, so that leaving can
  // cancel them.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  useEffect(
    () => () => {
      // Timers are cancelled before the bloc is closed; a late one would otherwise add an event to
      // a closed bloc.
      timers.forEach((t) => clearTimeout(t));
      bloc.close();
    },
    [bloc, timers],
  );

  // A tap on another tab notifies twice, so the area loads twice in turn; the selected tab
  // changes nothing.
  const onTab = (next: number) => {
    // Without this check, a tap on the current tab would bring back the progress circle for
    // nothing.
    if (next === index) return;
    setIndex(next);
    // The event carries '1' for each tab, because the rows come from the presenter by index; here
    // the bloc only drives the loading state.
    bloc.add(new LoadRankingEvent('1'));
    const t = setTimeout(() => {
      // A timer that has fired takes itself out, so the set holds pending ones only. Quick taps on
      // different tabs can leave several pending together.
      timers.delete(t);
      bloc.add(new LoadRankingEvent('1'));
    }, tabAnimationMs);
    timers.add(t);
  };

  const w = SizeConfig.getWidth;
  let area;
  if (state instanceof LoadingRankingState) {
    area = (
      <View style={[styles.center, { padding: w(24) }]}>
        <ActivityIndicator color={accentOrange} testID="ranking-loading" />
      </View>
    );
  } else if (state instanceof LoadedRankingDataState) {
    // The order of the cases matters: a reply with rows wins, then a refusal, and whatever is left
    // is either still on its way or failed. An accepted reply with an empty or null result still
    // counts as a model and gives an empty grid.
    const model = presenter.modelOf(index);
    if (model !== null) {
      area = <RankingGrid rows={model.result ?? []} testID={`ranking-grid-${index}`} />;
    } else if (presenter.refused.has(index)) {
      area = <DataNotFound />;
    } else {
      // The retry is looked up by the tab's own load name, so a tap repeats the request of the tab
      // being shown and no other.
      area = <DataLoading retry={presenter.retryOf(RankingPresenter.loadOf(index))} />;
    }
  } else {
    area = null;
  }

  // The reward label is placed absolutely inside its shortcut, so it lies over the icon and takes
  // no room of its own.
  return (
    <View style={[styles.page, { backgroundColor: AppColors.bg_grey }]} testID="ranking-list-page">
      <HeaderImage
        backgroundPath={header}
        title={allTranslations.text('ranking')}
        prefix={
          <Pressable
            testID="ranking-reward"
            accessibilityRole="button"
            onPress={() => navigation.dispatch(StackActions.push('RewardPage'))}
            style={[styles.shortcut, { width: w(72) }]}
          >
            <Image source={rewardIcon} style={{ height: w(42), width: w(42) }} />
            <Text
              numberOfLines={1}
              style={[styles.rewardText, { fontSize: SizeConfig.getFontSize(12) }]}
            >
              {allTranslations.text('reward')}
            </Text>
          </Pressable>
        }
        suffix={
          <Pressable
            testID="ranking-goodlist"
            accessibilityRole="button"
            onPress={() => navigation.dispatch(StackActions.push('GoodListPage'))}
          >
            <Text style={[styles.goodText, { fontSize: SizeConfig.getFontSize(14) }]}>
              {allTranslations.text('goodlist')}
            </Text>
          </Pressable>
        }
      />
      <View style={[styles.panel, { marginTop: w(15), padding: w(16) }]}>
        <View style={[styles.tabBar, { height: w(48) }]}>
          {rankingTabKeys.map((key, i) => (
            <TabItem
              key={key}
              label={allTranslations.text(key)}
              selected={i === index}
              onPress={() => onTab(i)}
              testID={`ranking-tab-${i}`}
            />
          ))}
        </View>
        <View style={styles.area}>{area}</View>
      </View>
    </View>
  );
}

function TabItem({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Built once for both looks below, so the chosen and unchosen tab differ only in text style and
  // background.
  const text = (
    <Text
      style={
        selected ? CustomTextTheme.rankingTabActiveText() : CustomTextTheme.rankingTabInactiveText()
      }
    >
      {label}
    </Text>
  );
  return (
    <Pressable
      style={styles.tab}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      {selected ? (
        <StretchedPicture source={tabBackground} style={styles.tabFill}>
          {text}
        </StretchedPicture>
      ) : (
        <View style={styles.tabFill}>{text}</View>
      )}
    </Pressable>
  );
}

/**
 * The fields a cell draws, plus an optional id for the key. The id is optional because the
 * presenter's row type doesn't declare one.
 */
interface Row {
  id?: string | null;
  avatarM: string | null;
  fname: string | null;
  lname: string | null;
  pointsAll: string | null;
}

/**
 * Lays the members out three to a line, in the order of the reply.
 */
function RankingGrid({ rows, testID }: { rows: readonly Row[]; testID: string }) {
  const w = SizeConfig.getWidth;
  const gap = w(8);
  // Three columns of the panel's inner width; each cell as wide as 0.55 of its height.
  const inner = SizeConfig.getWidth(375) - 2 * w(16);
  // Two gaps separate three cells. Where the size helper returns its argument unchanged, the inner
  // width is 375 - 32 = 343, a cell is (343 - 16) / 3 = 109 wide, and its height is 109 / 0.55,
  // about 198. The 16 taken off each side must match the panel's padding, or the three cells no
  // longer fill the line.
  const cell = (inner - 2 * gap) / 3;
  const keyOf = keyedBy(rows, (r) => r.id);
  return (
    <FlatList
      testID={testID}
      data={rows}
      numColumns={3}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingVertical: w(12) }}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      renderItem={({ item: r, index: i }) => (
        <View style={{ width: cell, height: cell / 0.55 }}>
          <RankingItem
            profileImageUrl={r.avatarM}
            profileName={r.fname}
            teamName={r.lname}
            totalScore={r.pointsAll}
            testID={`${testID}-item-${i}`}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  shortcut: { alignItems: 'center', justifyContent: 'center' },
  rewardText: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: AppFonts.bold,
    fontWeight: '700',
  },
  goodText: { color: argb(0xff795548), fontFamily: AppFonts.bold, fontWeight: '700' },
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1 },
  tabFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1 },
});
