/*
 * Shows one scout base as a single scrolling list: the categories and the links sit in the list's
 * header, and the events are its rows. Two independent loads fill the presenter, one for events
 * and one for categories, and each part of the page draws its own busy or failure state from it.
 * Picking a category calls the presenter's event load directly. Opening an event waits for that
 * page to close and then runs both loads again, so that a changed passed stamp shows up.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppConfig } from '../../environment/app_config';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import { NavShareActions } from '../activity_detail/nav_share_actions';
import { pushForResult } from '../register/page_result';
import { ScoutActivityCategory } from './scout_activity_category';
import { ScoutActivityPresenter } from './scout_activity_presenter';
import { listHeader } from './scout_activity_search_page';

/**
 * Metro needs literal paths here, since it resolves each require while bundling.
 */
const fireIcon = require('../../../assets/icons/ic_fire.png');
const awardIcon = require('../../../assets/icons/ic_cert_award.png');
const mapIcon = require('../../../assets/icons/ic_map.png');
const passedStamp = require('../../../assets/images/passes.png');

// One scout base: its categories, the map link, the certificate shortcut and its events. The
// page loads everything again when an event's page closes.
export function ScoutActivityPage({ route }: PageProps<'ScoutActivityPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  const { shareBaseUrl } = AppConfig.of();
  const { baseId } = route.params;
  // The presenter holds all the loaded data; this component keeps no state of its own and draws
  // what the presenter's fields say.
  const presenter = usePresenter((host) => new ScoutActivityPresenter(host, shareBaseUrl));
  // Taken off SizeConfig and called on its own, so getWidth must not depend on `this`.
  const w = SizeConfig.getWidth;

  // Neither load waits for the other, so the categories can appear while the events are still
  // busy, and a failure of one leaves the other's part standing.
  const loadAll = () => {
    void presenter.getEventByScoutId(baseId, '');
    void presenter.getEventCateByScoutId(baseId);
  };
  // loadAll is a new function on each redraw, but the effect follows its list and runs again only
  // for another presenter or base. The block body returns nothing, so React gets no cleanup.
  useEffect(loadAll, [presenter, baseId]);

  // baseId goes along with the event id because the event page needs both. The call stays pending
  // for as long as that page is open.
  const openEvent = async (eventId: string) => {
    // The event page answers nothing; its closing is what counts.
    await pushForResult(navigation, 'ScoutActivityDetailPage', { eventId, baseId });
    // This page may itself have gone while the event's was open; then there is nothing left to
    // reload.
    if (presenter.mounted) loadAll();
  };

  const events = presenter.eventList;
  // The failure or the busy circle stands where the events go; the events are the list's rows.
  let eventArea = null;
  // The order matters: a failure is shown even if events are still held from before, and the busy
  // view comes only when there is neither a failure nor a reply. If neither applies, eventArea
  // stays null, which is the sign to draw the rows.
  if (presenter.eventsFailure !== null) {
    eventArea = (
      <Text testID="scout-events-failure" style={styles.failure}>
        {presenter.eventsFailure.message ?? ''}
      </Text>
    );
  } else if (presenter.events === null) {
    // The name 'events' picks this load's retry; the categories have their own, so trying one
    // again doesn't repeat the other.
    eventArea = <DataLoading retry={presenter.retryOf('events')} style={styles.busy} />;
  }
  // While the failure or busy view stands, the list gets no rows, so old events never show beneath
  // it.
  const eventRows = eventArea === null ? events : [];
  // Keys are made from the events' ids, not from their positions, and from the very rows handed to
  // the list in this redraw.
  const eventKeyOf = keyedBy(eventRows, (e) => e.id);
  // The index is used for more than the test ids. It leaves out the gap after the last card: of
  // three events, 0 and 1 get w(16) and 2 gets 0. It also tells onShare which event is meant, so
  // the rows must keep the order of the presenter's eventList; sorting or filtering them here
  // would share the wrong one.
  const drawEvent = ({ item: event, index }: { item: (typeof events)[number]; index: number }) => (
    <View style={{ paddingHorizontal: SizeConfig.getPadding(16) }}>
      <Pressable
        testID={`scout-event-${index}`}
        accessibilityRole="button"
        onPress={() => void openEvent(String(event.id))}
        style={[styles.eventCard, { marginBottom: index < events.length - 1 ? w(16) : 0 }]}
      >
        <View style={[styles.picture, { height: w(190) }]}>
          <MyImage url={String(event.imagesB)} fit="fill" style={StyleSheet.absoluteFill} />
          {event.statusPass === true ? (
            <View style={styles.stampBox} testID={`scout-event-${index}-passed`}>
              <Image source={passedStamp} style={{ width: w(110), height: w(110) }} />
            </View>
          ) : null}
          <View style={[styles.caption, { padding: SizeConfig.getPadding(12) }]}>
            <Text
              numberOfLines={1}
              style={[styles.eventName, { fontSize: SizeConfig.getFontSize(18) }]}
            >
              {Util.removeHTMLTag(String(event.name))}
            </Text>
            <View style={styles.captionRow}>
              <Text
                numberOfLines={1}
                style={[styles.eventDetail, { fontSize: SizeConfig.getFontSize(13) }]}
              >
                {Util.removeHTMLTag(String(event.detail))}
              </Text>
              <NavShareActions
                overPicture
                testID={`scout-event-${index}`}
                onNav={() => openDirections(String(event.lat), String(event.lng))}
                onShare={() => presenter.onShare(index, baseId)}
              />
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );

  // HeaderImage stays in place, while everything in ListHeaderComponent scrolls with the events.
  // If the categories fail, their part is simply left out, without a message; null categories mean
  // still loading. onSelect gets getEventByScoutId detached from the presenter, so that method has
  // to keep its own `this`. The bar under the map link has a fixed width for each language, 40 for
  // Thai and 66 otherwise, and needs adjusting if the text changes.
  return (
    <View style={styles.page} testID="scout-base-page">
      <HeaderImage
        backgroundPath={listHeader}
        title={allTranslations.text('scout_activity')}
        prefix={<Image source={fireIcon} style={{ width: w(40), height: w(40) }} />}
        suffix={
          <Pressable
            testID="scout-base-certificates"
            accessibilityRole="button"
            onPress={() => navigation.dispatch(StackActions.push('CertificateListPage'))}
            style={styles.certificate}
          >
            <Image source={awardIcon} style={{ width: w(28), height: w(28) }} />
            <Text style={styles.certificateText}>{allTranslations.text('certificate')}</Text>
          </Pressable>
        }
      />
      <FlatList
        contentContainerStyle={{ paddingTop: w(16), paddingBottom: w(32) }}
        data={eventRows}
        keyExtractor={eventKeyOf}
        renderItem={drawEvent}
        ListHeaderComponent={
          <>
            {presenter.categoriesFailure !== null ? null : presenter.categories === null ? (
              <DataLoading retry={presenter.retryOf('categories')} />
            ) : (
              <ScoutActivityCategory
                baseId={baseId}
                categories={presenter.categories}
                onSelect={presenter.getEventByScoutId}
              />
            )}
            <View
              style={[
                styles.mapRow,
                { marginTop: w(8), paddingHorizontal: SizeConfig.getPadding(16) },
              ]}
            >
              <Pressable
                testID="scout-base-map"
                accessibilityRole="button"
                onPress={() =>
                  navigation.dispatch(StackActions.push('ScoutActivityMap', { baseId }))
                }
                style={styles.mapLink}
              >
                <View>
                  <Text style={styles.mapText}>{allTranslations.text('map_view')}</Text>
                  <View
                    style={[
                      styles.mapBar,
                      { width: w(allTranslations.currentLanguage === 'th' ? 40 : 66) },
                    ]}
                  />
                </View>
                <Image source={mapIcon} style={{ width: w(24), height: w(24), marginLeft: 6 }} />
              </Pressable>
            </View>
            <View style={{ paddingHorizontal: SizeConfig.getPadding(16), marginTop: w(12) }}>
              {eventArea}
            </View>
          </>
        }
      />
    </View>
  );
}

/**
 * The card carries the shadow and the picture inside it does the clipping; with overflow hidden on
 * the card itself, iOS would cut the shadow off too. The caption lies over the picture's lower
 * edge, and its colour has the alpha first: 0x66 is 102 of 255, a black of 40%. In the caption's
 * row the detail text takes the width that the navigation and share icons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flexGrow: 0, marginTop: 40 },
  failure: { fontFamily: AppFonts.regular, fontSize: 16, color: '#242424', marginTop: 8 },
  certificate: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  certificateText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    color: '#242424',
    marginLeft: 4,
  },
  mapRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  mapLink: { flexDirection: 'row', alignItems: 'center' },
  mapText: { fontFamily: AppFonts.regular, fontSize: 14, color: '#242424' },
  mapBar: { height: 2, backgroundColor: argb(0xff777777), marginTop: 2 },
  eventCard: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 6,
    elevation: 4,
  },
  picture: { borderRadius: 12, overflow: 'hidden' },
  stampBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: argb(0x66000000),
  },
  captionRow: { flexDirection: 'row', alignItems: 'center' },
  eventName: { fontFamily: AppFonts.bold, fontWeight: '600', color: '#FFFFFF' },
  eventDetail: { flex: 1, fontFamily: AppFonts.regular, color: argb(0xfffeda4f), marginRight: 8 },
});
