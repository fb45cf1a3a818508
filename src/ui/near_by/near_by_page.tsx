/*
 * Shows the places near the phone for one category, either as a list or as markers on a map, under
 * a row of category chips. The presenter owns the loaded list, the category and the list or map
 * choice; its state decides which body is drawn. The page itself holds the selected marker and a
 * holder for the map's controller, which arrives later than the first render. Pressing a row
 * pushes the popup with the place's id, while a marker tap sets the position that the directions
 * button uses.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CrosshairGlyph, ListGlyph } from '../../components/beacon_content_glyphs';
import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { MyImage } from '../../components/my_image';
import { keyedBy } from '../../components/row_keys';
import { argb } from '../../environment/app_color';
import { AppFonts } from '../../environment/app_fonts';
import { usePresenter } from '../../environment/use_presenter';
import { AppMapView, type MapController } from '../../platform/map/map';
import { locationFacility } from '../../platform/location/location';
import type { PageProps } from '../../routes';
import { openDirections } from '../../util/directions';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { Util } from '../../util/util';
import {
  categories,
  distanceText,
  NearByPresenter,
  placeMarkers,
  type Place,
  type PlaceMarker,
} from './near_by_presenter';

/**
 * Metro resolves image paths when it bundles, so each require needs a literal string and cannot
 * take a computed path.
 */
const header = require('../../../assets/images/img_noti_header.png');
const titleIcon = require('../../../assets/icons/ic_near_by_title.png');
const mapIcon = require('../../../assets/icons/ic_map.png');
const map2Icon = require('../../../assets/icons/ic_map2.png');
const arrowIcon = require('../../../assets/icons/ic_location_arrow.png');
const pinIcon = require('../../../assets/icons/ic_pin_drop.png');

const ORANGE = argb(0xfff8931f);
const GREEN = argb(0xff4caf50);
// Where the map starts when the list has no place with a position.
const COUNTRY_CAMERA = { latitude: 13.75, longitude: 100.5, zoom: 5 };

/**
 * Coordinates are kept as the text of the marker and compared as text. Two empty strings mean that
 * nothing is selected.
 */
interface Selection {
  lat: string;
  lng: string;
}

// The map's controller once the map is ready; a map made anew (after the list reloads) hands
// its own.
class ControllerHolder {
  private current: MapController | null = null;
  /**
   * Callers that asked before a map was ready; their promises resolve on the next set.
   */
  private readonly waiting: ((c: MapController) => void)[] = [];

  set(c: MapController): void {
    this.current = c;
    // splice(0) empties the queue as it hands the waiters over, so a later map's set does not call
    // them a second time.
    this.waiting.splice(0).forEach((w) => w(c));
  }

  /**
   * Resolves at once when a controller is held. Otherwise the promise stays pending until a map
   * reports ready.
   */
  get(): Promise<MapController> {
    if (this.current) return Promise.resolve(this.current);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

// A marker tap selects it, unless it shares the selected latitude or longitude text.
export function toggleSelection(selected: Selection, marker: Selection): Selection {
  // Both texts must differ for the selection to move. With 1,2 selected, a marker at 3,4 becomes
  // the selection, while 1,2 again or 1,5 clears it. Starting from the empty selection, a marker
  // with both texts filled in is selected.
  if (marker.lat !== selected.lat && marker.lng !== selected.lng)
    return { lat: marker.lat, lng: marker.lng };
  return { lat: '', lng: '' };
}

/**
 * The index stands in for a missing place id in the test ids, so that such rows can still be told
 * apart.
 */
function PlaceRow({ place, index, onPress }: { place: Place; index: number; onPress(): void }) {
  return (
    <Pressable
      testID={`near-by-row-${place.placeId ?? index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.thumb}>
        <MyImage url={place.thumbnailB} fit="cover" style={styles.fill} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={2}>
          {Util.removeHTMLTag(place.nameMobile ?? '')}
        </Text>
        <View style={styles.distance}>
          <Image source={pinIcon} style={styles.pin} />
          <Text style={styles.plain} testID={`near-by-distance-${place.placeId ?? index}`}>
            {distanceText(place.distance)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

// The places of one category nearest the phone, as a list or on a map.
export function NearByPage({ route }: PageProps<'NearByPage'>) {
  useDesignSize();
  const navigation = useNavigation();
  // The category from the route is the starting one; without it the presenter starts with ''.
  // Later changes go through changeCate and leave the route as it was.
  const presenter = usePresenter((host) => new NearByPresenter(host, route.params?.catID ?? ''));
  // Held by the page and not by the map, so switching to the list and back does not lose it.
  const [selected, setSelected] = useState<Selection>({ lat: '', lng: '' });
  // One holder lives as long as the page. Putting a controller into it causes no render, which is
  // fine because nothing drawn depends on it.
  const [controller] = useState(() => new ControllerHolder());

  useEffect(() => {
    void presenter.getListPlace();
  }, [presenter]);

  // The result may be absent and may contain null entries. Both are handled here, so rows and
  // markers can read fields without checks, and an absent result gives an empty list.
  const places = (presenter.listPlaceModel?.result ?? []).filter((p): p is Place => p !== null);
  // Can be shorter than places, since a place without a usable position gets no marker. Don't
  // match the two by index.
  const markers: PlaceMarker[] = placeMarkers(places);
  const hasSelection = selected.lat !== '' && selected.lng !== '';

  // The popup is given just the id and loads the place itself. push adds a new screen on top, so
  // going back returns to this page as it was.
  const openPlace = (place: Place) =>
    navigation.dispatch(
      StackActions.push('NearByPopup', { id: place.placeId ?? '', slideUp: true }),
    );

  const locateMe = async () => {
    const map = await controller.get();
    // A position that cannot be read turns into null, and the press then does nothing instead of
    // leaving a rejected promise.
    const here = await locationFacility.getCurrentPosition('best').catch(() => null);
    if (!map || !here) return;
    // Zoom 16 is much closer than the starting 5. Bearing and tilt go back to 0, so a map the user
    // has turned or tilted faces north and lies flat again.
    map.animateCamera({
      latitude: here.latitude,
      longitude: here.longitude,
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
  };

  let body;
  // A null model has two meanings here: with a retry the load has failed and can be repeated,
  // without one the page is still waiting and shows the spinner. Once there is a model the list is
  // drawn, even if it is empty, and the link to the map is its header, so it scrolls away with the
  // rows.
  if (presenter.tabIndex === 0) {
    body =
      presenter.listPlaceModel === null ? (
        presenter.retryOf() !== null ? (
          <DataLoading
            retry={presenter.retryOf()}
            failText="data_not_found"
            style={styles.waiting}
          />
        ) : (
          <View style={styles.waiting} testID="near-by-loading">
            <ActivityIndicator color={ORANGE} />
            <Text style={styles.waitingText}>{allTranslations.text('data_not_found')}</Text>
          </View>
        )
      ) : (
        <FlatList
          testID="near-by-list"
          data={places}
          keyExtractor={keyedBy(places, (p) => p.placeId)}
          ListHeaderComponent={
            <Pressable
              testID="near-by-map-view"
              onPress={() => presenter.setTab(1)}
              style={styles.mapLink}
            >
              <Image source={mapIcon} style={styles.mapIcon} />
              <View>
                <Text style={styles.plain}>{allTranslations.text('map_view')}</Text>
                <View style={styles.underline} />
              </View>
            </Pressable>
          }
          renderItem={({ item, index }) => (
            <PlaceRow place={item} index={index} onPress={() => openPlace(item)} />
          )}
          contentContainerStyle={styles.list}
        />
      );
  } else if (presenter.listPlaceModel === null) {
    // The map is not rendered while there is no model, so it is made anew when one arrives and
    // onReady then hands over a new controller.
    body = <DataLoading retry={presenter.retryOf()} />;
  } else {
    // The camera starts at the first marker, or over the country when there is none. A marker
    // carries no zoom of its own, which is why zoom is set after the spread: a first marker at
    // 14.1, 101.1 gives that point at zoom 5.
    const first = markers[0];
    body = (
      <View style={styles.fillFlex}>
        <AppMapView
          testID="near-by-map"
          initialCamera={{ ...(first ?? COUNTRY_CAMERA), zoom: 5, bearing: 0, tilt: 0 }}
          markers={markers.map((m) => ({
            id: m.id,
            latitude: m.latitude,
            longitude: m.longitude,
            title: m.title,
            // The updater form works from the latest selection, so a handler from an earlier
            // render still toggles correctly.
            onPress: () => setSelected((s) => toggleSelection(s, m)),
          }))}
          showsUserLocation
          showsMyLocationButton={false}
          onReady={(c) => controller.set(c)}
        />
        <View style={styles.controls}>
          <Pressable
            testID="near-by-directions"
            accessibilityRole="button"
            accessibilityState={{ disabled: !hasSelection }}
            onPress={() => {
              // This check is what stops the press. The accessibility state merely announces the
              // button as disabled, and the Pressable still fires.
              if (hasSelection) openDirections(selected.lat, selected.lng);
            }}
          >
            <Image
              source={arrowIcon}
              style={[styles.control, { tintColor: hasSelection ? GREEN : '#FFFFFF' }]}
            />
          </Pressable>
          <View style={styles.switch}>
            <View style={[styles.segment, styles.segmentOn]}>
              <Image source={map2Icon} style={styles.segmentIcon} />
            </View>
            <Pressable
              testID="near-by-list-view"
              onPress={() => presenter.setTab(0)}
              style={styles.segment}
            >
              <ListGlyph size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          <Pressable
            testID="near-by-locate"
            accessibilityRole="button"
            onPress={() => void locateMe()}
          >
            <CrosshairGlyph size={28} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    );
  }

  // Header and chips sit outside the body, so another category can be chosen while a load is
  // running or has failed. The horizontal ScrollView has a View of its own to keep it from growing
  // into the body's height.
  return (
    <View style={styles.page} testID="near-by-page">
      <HeaderImage
        backgroundPath={header}
        title={allTranslations.text('near_by_place')}
        prefix={
          <Image
            source={titleIcon}
            style={{ width: SizeConfig.getWidth(36), height: SizeConfig.getWidth(36) }}
          />
        }
      />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {categories.map((c) => {
            // The highlight follows the presenter's category and not the press itself. Pressing
            // the highlighted chip calls changeCate with the same id, which clears the category.
            const on = presenter.categoryIds === c.id;
            return (
              <Pressable
                key={c.id}
                testID={`near-by-chip-${c.id}`}
                accessibilityRole="button"
                accessibilityLabel={c.name}
                accessibilityState={{ selected: on }}
                onPress={() => void presenter.changeCate(c.id)}
                style={[styles.chip, { backgroundColor: on ? ORANGE : '#FFFFFF' }]}
              >
                <Image source={c.icon} style={styles.chipIcon} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.fillFlex}>{body}</View>
    </View>
  );
}

/**
 * Thumbnail and text share a row 2 to 3, and the thumbnail is square, so it sets the row's usual
 * height: a row 300 wide gets a picture of 120 by 120. The row's overflow clips that picture to
 * the rounded corners. The controls are positioned absolutely, so they lie over the map's lower
 * edge and take no height from it. The shadow settings are for iOS and elevation is for Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  fillFlex: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  chips: { paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  chip: {
    width: 56,
    height: 56,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  chipIcon: { width: 32, height: 32 },
  waiting: { alignItems: 'center', paddingTop: 40, gap: 12 },
  waitingText: { color: argb(0xde000000), fontFamily: AppFonts.regular },
  plain: { fontFamily: AppFonts.regular, color: argb(0xde000000) },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  mapLink: {
    flexDirection: 'row',
    alignSelf: 'flex-end',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  mapIcon: { width: 24, height: 24 },
  underline: { width: 24, height: 2, backgroundColor: argb(0xff9e9e9e), marginTop: 2 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 2,
  },
  thumb: { flex: 2, aspectRatio: 1 },
  rowText: { flex: 3, padding: 12, justifyContent: 'center', gap: 8 },
  rowName: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: argb(0xde000000) },
  distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pin: { width: 18, height: 18 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: argb(0x99000000),
  },
  control: { width: 28, height: 28 },
  switch: {
    flexDirection: 'row',
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  segment: { paddingHorizontal: 14, paddingVertical: 6 },
  segmentOn: { backgroundColor: '#FFFFFF33' },
  segmentIcon: { width: 22, height: 22 },
});
