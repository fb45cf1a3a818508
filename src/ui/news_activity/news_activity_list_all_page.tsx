/*
 * Draws the long lists behind the tab's view-all links: news or activities, chosen by a route
 * parameter, or the highlights. Both exported pages build a presenter, ask it for its list in an
 * effect and hand it to the same ListAll component. ListAll reads the presenter's fail and list
 * fields to choose between the not-found view, the loading view and the rows. Pressing a row
 * pushes a detail page with the entry's id, and pulling the list down goes back to the presenter
 * through onRefresh.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { MyImage } from '../../components/my_image';
import { PullToRefreshList } from '../../components/pull_to_refresh';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { entriesOf, type ActivityEntry } from './activity_list_load';
import { HighlighAllPresenter, NewsActivityListAllPresenter } from './list_all_presenter';
import { NewsActivityListType } from '../../news_activity_list_type';
import { openPage } from './open_page';

/**
 * The bundler resolves images at build time, so require needs a literal path here, not one put
 * together at run time.
 */
const header = require('../../../assets/images/img_noti_header.png');
const fire = require('../../../assets/icons/ic_fire.png');

/**
 * What differs between the pages that share ListAll; the rest of the layout is the same for them.
 */
interface ListAllProps {
  /**
   * A translation key, not the text to show: ListAll looks it up and uses the result both as the
   * header's title and, joined with the view_all text, as the line beside the icon.
   */
  heading: string;
  presenter: NewsActivityListAllPresenter | HighlighAllPresenter;
  /**
   * The page pushed for each row of the list; an entry's own kind is not looked at.
   */
  detailPage: 'NewsDetailPage' | 'ActivityDetailPage';
  /**
   * True lays a fixed size of 12 and weight 500 over the "read more" text; false leaves it with
   * colour and font family only.
   */
  readMoreSized: boolean;
  testID: string;
}

// A view-all list: a card per entry (picture, title, "read more"), pulled down to reload. A
// refused reply shows "not found" in its place for the rest of the page's life.
function ListAll({ heading, presenter, detailPage, readMoreSized, testID }: ListAllProps) {
  const navigation = useNavigation();
  const title = allTranslations.text(heading);

  // The index serves only the test id, while the detail page gets the entry's id. An entry without
  // an id can still be pressed and opens the page with an empty string as its id. The title may
  // hold HTML, so its tags are removed before it is cut to three lines.
  const _listItem = ({ item, index }: { item: ActivityEntry; index: number }) => (
    <Pressable
      testID={`list-all-item-${index}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => openPage(navigation, detailPage, { id: item.id ?? '', slideUp: true })}
    >
      <MyImage
        url={item.imagesB}
        fit="cover"
        style={{ width: SizeConfig.getWidth(120), height: SizeConfig.getWidth(120) }}
      />
      <View style={styles.texts}>
        <Text
          numberOfLines={3}
          style={[
            CustomTextTheme.listItemText(),
            styles.title,
            { fontSize: SizeConfig.getFontSize(16) },
          ]}
        >
          {Util.removeHTMLTag(item.title)}
        </Text>
        <Text style={readMoreSized ? [styles.readMore, styles.readMoreSized] : styles.readMore}>
          {allTranslations.text('read_more')}
        </Text>
      </View>
    </Pressable>
  );

  // Worked out on every render, also while the list is still null, so entriesOf has to accept
  // null. The same array feeds the rows and keyedBy, which keeps the keys in step with the rows
  // shown.
  const entries = entriesOf(presenter.list);
  // The order of the checks in the body matters. A refusal is tested first, so it hides the list
  // even when one is held; a null list then means that nothing has arrived yet, and DataLoading
  // gets the presenter's retry. An empty list is not null, so it reaches PullToRefreshList and can
  // still be pulled.
  return (
    <View style={styles.page} testID={testID}>
      <HeaderImage
        backgroundPath={header}
        title={title}
        prefix={
          <View style={styles.prefix}>
            <Text style={[styles.heading, { fontSize: SizeConfig.getFontSize(24) }]}>
              {title + allTranslations.text('view_all')}
            </Text>
            <Pressable accessibilityRole="imagebutton" android_ripple={{ borderless: true }}>
              <Image source={fire} style={{ width: 26, height: 26 }} resizeMode="contain" />
            </Pressable>
          </View>
        }
      />
      <View style={styles.body}>
        {presenter.fail !== null ? (
          <DataNotFound />
        ) : presenter.list === null ? (
          <DataLoading retry={presenter.retryOf()} />
        ) : (
          <PullToRefreshList
            testID="list-all"
            data={entries}
            keyExtractor={keyedBy(entries, (e) => e.id)}
            renderItem={_listItem}
            contentContainerStyle={{ padding: SizeConfig.getPadding(16) }}
            onRefresh={presenter.onRefresh}
          />
        )}
      </View>
    </View>
  );
}

export function NewsActivityListAllPage({ route }: PageProps<'NewsActivityListAllPage'>) {
  useDesignSize();
  const type = route.params.type;
  const presenter = usePresenter((host) => new NewsActivityListAllPresenter(host, type));
  useEffect(() => {
    // React takes an effect's return value as its cleanup function, so the promise is dropped with
    // void, not returned. A type other than news asks for the activities.
    void (type === NewsActivityListType.news ? presenter.getNewsList() : presenter.getActivityList());
  }, [presenter, type]);
  // One flag picks both the heading and the detail page, so the two cannot disagree: news gives
  // 'news' with NewsDetailPage, anything else 'activity' with ActivityDetailPage.
  const news = type === NewsActivityListType.news;
  return (
    <ListAll
      testID="news-activity-list-all-page"
      heading={news ? 'news' : 'activity'}
      presenter={presenter}
      detailPage={news ? 'NewsDetailPage' : 'ActivityDetailPage'}
      readMoreSized
    />
  );
}

// Every highlight opens the activity page, also one that is a news item.
export function HighlighAll() {
  useDesignSize();
  const presenter = usePresenter((host) => new HighlighAllPresenter(host));
  useEffect(() => {
    // The highlights have a presenter and a request of their own, so this page needs no route
    // parameter.
    void presenter.getHighlightList();
  }, [presenter]);
  return (
    <ListAll
      testID="highlight-all-page"
      heading="highlight"
      presenter={presenter}
      detailPage="ActivityDetailPage"
      readMoreSized={false}
    />
  );
}

/**
 * In a style array the later entry wins, so readMoreSized adds its size and weight while the
 * colour still comes from readMore. In a card the texts take the width left by the picture, and
 * the title's flex pushes "read more" to the bottom edge. The card's hidden overflow clips the
 * picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  prefix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { fontFamily: AppFonts.bold, fontWeight: '700', color: '#000000' },
  body: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700' },
  readMore: { color: argb(0xff7392a3), fontFamily: AppFonts.regular },
  readMoreSized: { fontSize: 12, fontWeight: '500', fontFamily: AppFonts.regular },
});
