/*
 * Shows the stored notices as a list whose rows can be tapped, under a header with a clear action.
 * When the list mounts or is pulled it calls the presenter's refresh; the presenter reads the
 * store and publishes the rows, and the subscription here copies them into state, from which the
 * list items are built. Taps and the clear action go straight to the presenter. It also receives
 * the list's handle, so that it can start the indicator itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataNotFound } from '../../components/data_not_found';
import { HeaderImage } from '../../components/header_image';
import { PullToRefreshList, type PullToRefreshHandle } from '../../components/pull_to_refresh';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { CustomTextTheme } from '../../environment/custom_text_theme';
import { usePresenter } from '../../environment/use_presenter';
import type { SqlRow } from '../../platform/sqlite/sql_driver';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { NotificationListPresenter, type InboxNavigation } from './notification_list_presenter';

/**
 * Both paths are literals because the Metro bundler resolves `require` when it builds and cannot
 * follow a computed path.
 */
const headerPicture = require('../../../assets/images/img_noti_header.png');
const bottomPicture = require('../../../assets/images/sos_bottom_bg.png');

/**
 * The "no notices" case is a list item of its own, so the list stays mounted and can still be
 * pulled when the store is empty.
 */
type Item = { row: SqlRow } | { empty: true };

/**
 * A missing column becomes "", while 0 and false keep their text: 0 gives "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The index sets only the striping (0, 2, 4 take the first colour, odd rows the second) and the
 * test ids; the tap passes the whole row, so it does not depend on the position. The detail may
 * hold HTML, so its tags are removed before it is cut to one line.
 */
function _listItem(presenter: NotificationListPresenter, index: number, row: SqlRow) {
  const type = text(row.type);
  return (
    <Pressable
      testID={`notification-row-${index}`}
      accessibilityRole="button"
      onPress={() => void presenter.goToPage(row)}
      style={[
        styles.row,
        {
          backgroundColor: index % 2 === 0 ? argb(0x99eeeeee) : argb(0x80ffffff),
          marginHorizontal: SizeConfig.getWidth(24),
          marginVertical: SizeConfig.getHeight(16),
        },
      ]}
    >
      <View
        style={[styles.badge, { backgroundColor: presenter.getNotificationTypeColor(type) }]}
        testID={`notification-badge-${index}`}
      >
        <Image source={presenter.getNotificationTypeIcon(type)} style={styles.badgeIcon} />
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[CustomTextTheme.contentText(), styles.title]}
          testID={`notification-title-${index}`}
        >
          {text(row.title)}
        </Text>
        <View style={{ height: 4 }} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.detail, { fontSize: SizeConfig.getFontSize(14) }]}
          testID={`notification-detail-${index}`}
        >
          {Util.removeHTMLTag(text(row.detail))}
        </Text>
      </View>
    </Pressable>
  );
}

// The notices stored on the phone, newest first; the header's action clears them all.
export function NotificationListPage() {
  useDesignSize();
  // The presenter needs nothing but `dispatch`, so the navigation object is narrowed to that one
  // method.
  const navigation = useNavigation() as unknown as InboxNavigation;
  const presenter = usePresenter((host) => new NotificationListPresenter(host, navigation));
  const insets = useSafeAreaInsets();
  // The presenter starts the indicator through this key (after clearing).
  const refreshKey = useCallback(
    (handle: PullToRefreshHandle | null) => presenter.attachRefresh(handle),
    [presenter],
  );
  // Changes only with the presenter, like `refreshKey` above. A ref callback that was new on each
  // render would make React detach it with null and attach it again each time.
  const onRefresh = useCallback(() => presenter.onRefresh(), [presenter]);
  // null means that no list has been published yet; an empty array means that the store was read
  // or cleared and holds nothing.
  const [published, setPublished] = useState<SqlRow[] | null>(null);
  // The subscription starts after the first render. A list published before that is not lost,
  // since the presenter's subject replays its latest one to a new subscriber.
  useEffect(() => {
    const subscription = presenter.listData.subscribe((rows) => setPublished(rows));
    return () => subscription.unsubscribe();
  }, [presenter]);

  // null gives no items, so "not found" does not flash up before the first reading; [] gives the
  // single empty item; two rows give two row items. Row keys are taken from the `id` column,
  // whereas the presenter opens targets by `notification_id`, so the two must not be mixed up.
  const items: Item[] =
    published === null
      ? []
      : published.length === 0
        ? [{ empty: true }]
        : published.map((row) => ({ row }));

  return (
    <View style={styles.page} testID="notification-list-page">
      <HeaderImage
        backgroundPath={headerPicture}
        title={allTranslations.text('notification')}
        action={
          <Pressable
            testID="notification-clear"
            accessibilityRole="button"
            onPress={() => presenter.clearNotification()}
            style={{ paddingHorizontal: SizeConfig.getWidth(16) }}
          >
            <Text style={[CustomTextTheme.contentText(), styles.clear]}>
              {allTranslations.text('notification_clear')}
            </Text>
          </Pressable>
        }
      />
      <View style={styles.body}>
        <Image source={bottomPicture} style={styles.bottom} resizeMode="stretch" />
        <PullToRefreshList<Item>
          ref={refreshKey}
          refreshOnMount
          onRefresh={onRefresh}
          testID="notification-list"
          data={items}
          keyExtractor={keyedBy(items, (item) => ('row' in item ? text(item.row.id) : 'empty'))}
          renderItem={({ item, index }) =>
            'row' in item ? (
              _listItem(presenter, index, item.row)
            ) : (
              <View style={styles.notFound}>
                <DataNotFound />
              </View>
            )
          }
          contentContainerStyle={{
            marginHorizontal: SizeConfig.getWidth(8),
            paddingBottom: insets.bottom + 8,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The badge is a circle because its radius, 27.5, is half of its side of 55; the icon inside
 * measures 55 - 24 = 31. The bottom picture is positioned absolutely and comes before the list in
 * the markup, so the rows are drawn over it. Its ratio of 375 / 120 makes it 120 high on a screen
 * 375 wide.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    aspectRatio: 375 / 120,
  },
  clear: { color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, borderRadius: 4 },
  badge: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 55 - 24, height: 55 - 24, tintColor: '#FFFFFF' },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700' },
  detail: { fontFamily: AppFonts.regular, color: argb(0xff9e9e9e) },
  notFound: { opacity: 1 },
});
