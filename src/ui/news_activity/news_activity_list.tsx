/*
 * Shows a short carousel of news or of activities under two tabs, with a link to the full list of
 * the selected kind. The parent holds the selected tab and passes it in; a press on a tab only
 * reports the wanted index. Both lists are requested when the component mounts, and the presenter
 * holds a model and a failure for each. What appears under the tabs follows from that pair: not
 * found, loading with a retry, or the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { MyImage } from '../../components/my_image';
import { TextViewAll } from '../../components/text_view_all';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { LegibleText } from '../../environment/legible_text';
import { usePresenter } from '../../environment/use_presenter';
import type { ActivityListModel } from '../../models/news_activity/activity_list';
import type { FailModel } from '../../models/base';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig } from '../../util/size_config';
import { entriesOf, type ActivityEntry } from './activity_list_load';
import { CarouselBand } from './carousel_band';
import { NewsActivityListPresenter } from './news_activity_presenter';
import { NewsActivityListType } from '../../news_activity_list_type';
import { openPage } from './open_page';

const wood = require('../../../assets/images/bg_wood_light.png');

export interface NewsActivityListProps {
  /**
   * 0 selects the news; any other value shows the activities, and the view-all link follows the
   * same rule.
   */
  tabIndex: number;
  /**
   * Without this callback a press on a tab changes nothing, since the component keeps no selection
   * of its own.
   */
  onChangeTab?: (index: number) => void;
  /**
   * One page fills this width and is half as high: 400 gives a band of 400 by 200.
   */
  width: number;
}

// The news and activity tabs, each the first three entries of its category as a carousel.
export function NewsActivityList({ tabIndex, onChangeTab, width }: NewsActivityListProps) {
  const navigation = useNavigation();
  const presenter = usePresenter((host) => new NewsActivityListPresenter(host));
  // Both requests start together and neither waits for the other, so changing tabs later triggers
  // no request here. The effect runs again only if the presenter is replaced.
  useEffect(() => {
    void presenter.getActivityList();
    void presenter.getNewsList();
  }, [presenter]);

  const tab = (index: number, key: string) => {
    const selected = tabIndex === index;
    const label = (
      <Text
        style={[
          styles.tabText,
          { fontSize: SizeConfig.getFontSize(18), color: selected ? '#FFFFFF' : argb(0xff7f99aa) },
        ]}
      >
        {allTranslations.text(key)}
      </Text>
    );
    // Both states share one box, so selecting a tab swaps its background without moving its
    // neighbour or the link.
    const box = { width: SizeConfig.getWidth(120), height: SizeConfig.getWidth(36) };
    return (
      <Pressable
        testID={`news-activity-tab-${key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={() => onChangeTab?.(index)}
      >
        {selected ? (
          <ImageBackground source={wood} resizeMode="stretch" style={[styles.tab, box]}>
            {label}
          </ImageBackground>
        ) : (
          <View style={[styles.tab, box]}>{label}</View>
        )}
      </Pressable>
    );
  };

  // The tab indexes given here are the ones reported to the parent, and they must agree with the
  // tests for 0 in the link and at the end of the component.
  const _newsTitle = (
    <View style={[styles.header, { paddingHorizontal: SizeConfig.getWidth(16) }]}>
      <View style={styles.tabs}>
        {tab(0, 'news')}
        {tab(1, 'activity')}
      </View>
      <Pressable
        testID="news-activity-view-all"
        accessibilityRole="link"
        onPress={() =>
          openPage(navigation, 'NewsActivityListAllPage', {
            type: tabIndex === 0 ? NewsActivityListType.news : NewsActivityListType.activity,
          })
        }
      >
        <TextViewAll />
      </Pressable>
    </View>
  );

  // One card layout serves both kinds. The news flag chooses the detail page, the test id, the
  // text sizes and the caption's position, and it limits a news title to one line while an
  // activity title may wrap.
  const card = (entry: ActivityEntry, index: number, news: boolean) => {
    // An entry without an id opens nothing, so its place stays empty.
    if (entry.id == null)
      return <View testID={`${news ? 'news' : 'activity'}-card-${index}-empty`} />;
    // A carousel page takes the full width here, so this margin alone keeps the card off the
    // screen edges and apart from the next card.
    const side = SizeConfig.getWidth(24);
    return (
      <Pressable
        testID={`${news ? 'news' : 'activity'}-card-${index}`}
        accessibilityRole="button"
        style={[styles.card, { marginHorizontal: side }]}
        onPress={() =>
          openPage(navigation, news ? 'NewsDetailPage' : 'ActivityDetailPage', {
            id: entry.id,
            slideUp: true,
          })
        }
      >
        <MyImage url={entry.imagesB} fit="cover" style={[StyleSheet.absoluteFill, styles.round]} />
        {/* White and yellow captions stay readable over a light picture. */}
        <View style={styles.scrim} pointerEvents="none" />
        <View
          style={[
            styles.caption,
            news ? { left: 16, right: 16, bottom: 10 } : { left: 16, right: 16, bottom: 24 },
          ]}
        >
          <Text
            numberOfLines={news ? 1 : undefined}
            style={[styles.cardTitle, { fontSize: SizeConfig.getFontSize(news ? 24 : 18) }]}
          >
            {entry.title ?? ''}
          </Text>
          <Text style={[styles.cardDate, { fontSize: SizeConfig.getFontSize(news ? 16 : 14) }]}>
            {entry.startDate ?? ''}
          </Text>
        </View>
      </Pressable>
    );
  };

  // The failure is tested before the missing model: a refused first load may leave the model null,
  // and the loading view would then hide the refusal. An accepted list without entries passes both
  // tests and reaches the carousel, which draws an empty band of the same height.
  const list = (model: ActivityListModel | null, fail: FailModel | null, news: boolean) => {
    if (fail !== null) return <DataNotFound />;
    if (model === null) {
      return (
        <DataLoading
          retry={presenter.retryOf(news ? 'news' : 'activity')}
          failText="data_not_found"
        />
      );
    }
    const gap = news ? SizeConfig.getHeight(10) : 24;
    return (
      <View style={{ marginVertical: gap }}>
        <CarouselBand
          testID={news ? 'news-carousel' : 'activity-carousel'}
          data={entriesOf(model)}
          width={width}
          height={width / 2}
          fraction={1}
          renderItem={(entry, i) => card(entry, i, news)}
          idOf={(entry) => entry.id}
        />
      </View>
    );
  };

  // Only the selected tab's list is rendered; the other one's model and failure stay in the
  // presenter until its tab is chosen.
  return (
    <View testID="news-activity-list">
      {_newsTitle}
      {tabIndex === 0
        ? list(presenter.newsListModel, presenter.newsfailModel, true)
        : list(presenter.activityListModel, presenter.activityfailModel, false)}
    </View>
  );
}

/**
 * The card clips its content, which gives the shade the same round corners as the picture. The
 * shade starts at 45% of the card's height, so on a card 200 high it covers everything from 90
 * down, where the captions sit.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: AppFonts.bold, fontWeight: '700' },
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  round: { borderRadius: 20 },
  caption: { position: 'absolute' },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: '45%',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  cardTitle: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: '#FFFFFF',
    ...LegibleText.darkShade,
  },
  cardDate: { fontFamily: AppFonts.regular, color: '#FFEB3B', ...LegibleText.darkShade },
});
