/*
 * Draws the tab's scrolling page: the highlights on top, the news and activity block below, and a
 * header with a calendar button. Its presenter starts loading the highlights when it is built and
 * also holds the chosen tab index, which goes down to NewsActivityList together with the callback
 * that changes it. The width measured on layout is state of this component and is shared by the
 * carousel and the block.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { BaseContainer } from '../../components/base_container';
import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { PullToRefreshList } from '../../components/pull_to_refresh';
import { Svg, Path, Rect } from '../../components/svg';
import { usePresenter } from '../../environment/use_presenter';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { NewsActivityHighlight } from './news_activity_highlight';
import { NewsActivityList } from './news_activity_list';
import { NewsActivityPresenter } from './news_activity_presenter';
import { openPage } from './open_page';

const header = require('../../../assets/images/img_noti_header.png');

/**
 * Drawn on a 24 by 24 grid and scaled to size. The line at y 10 crosses the sheet from x 3 to 21,
 * and the two short strokes at x 8 and 16 run from y 3 to 7, over the sheet's top edge at y 5.
 */
function CalendarIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x={3}
        y={5}
        width={18}
        height={16}
        rx={2}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      <Path d="M3 10 H21 M8 3 V7 M16 3 V7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// The second tab: highlights, then the news and activity tabs; a pull reloads the highlights.
export function NewsActivityTab() {
  useDesignSize();
  const navigation = useNavigation();
  // The highlights are asked for as the page is made, before the block below asks for its lists.
  const presenter = usePresenter((host) => {
    const made = new NewsActivityPresenter(host);
    // Nothing has to wait for this promise, since getActivityList catches its own errors and
    // reports them through the presenter.
    void made.getActivityList();
    return made;
  });
  // A starting value for the first render, before layout has reported the real width.
  const [width, setWidth] = useState(SizeConfig.getWidth(375));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A width of 0 is ignored, so the last usable width stays, and an unchanged one causes no
    // further render.
    if (w > 0 && w !== width) setWidth(w);
  };

  // A refusal is tested first and so hides a carousel that was already loaded. A null list covers
  // both the wait for the first reply and a request that failed without one, for which DataLoading
  // gets the retry.
  const highlightArea =
    presenter.highlightFail !== null ? (
      <DataNotFound />
    ) : presenter.highlightList === null ? (
      <DataLoading retry={presenter.retryOf()} failText="data_not_found" />
    ) : (
      <NewsActivityHighlight list={presenter.highlightList} width={width} />
    );

  // PullToRefreshList has no rows here: data is empty and the whole content is its header
  // component. That way the highlights and the block scroll as one page, and a pull anywhere on it
  // reaches onRefresh.
  return (
    <View style={styles.root} testID="news-activity-page">
      <BaseContainer
        title={allTranslations.text('news_activity_title')}
        imagePath={header}
        hasNavBar
        showBackButton={false}
        topPadding={46}
        action={
          <Pressable
            testID="news-activity-calendar"
            accessibilityRole="button"
            onPress={() => openPage(navigation, 'ActivityCalendarPage')}
          >
            <CalendarIcon size={SizeConfig.getWidth(28)} />
          </Pressable>
        }
      >
        <PullToRefreshList
          testID="news-activity-scroll"
          style={styles.body}
          onRefresh={presenter.onRefresh}
          onLayout={onLayout}
          data={[]}
          renderItem={null}
          ListHeaderComponent={
            <>
              {highlightArea}
              <View style={{ height: SizeConfig.getHeight(24) }} />
              <NewsActivityList
                tabIndex={presenter.listTabIndex}
                onChangeTab={presenter.onChangeListTab}
                width={width}
              />
            </>
          }
        />
      </BaseContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
