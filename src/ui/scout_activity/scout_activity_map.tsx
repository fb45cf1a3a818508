/*
 * Loads the events of the route's base through the presenter and shows them on a map. Until
 * presenter.events is set, the loading view stands in the map's place and offers the presenter's
 * retry. After that the presenter's marker map is copied into the list the map view takes, on each
 * redraw.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DataLoading } from '../../components/data_loading';
import { HeaderImage } from '../../components/header_image';
import { AppMapView } from '../../platform/map/map';
import { openDirections } from '../../util/directions';
import { usePresenter } from '../../environment/use_presenter';
import type { PageProps } from '../../routes';
import { allTranslations } from '../../util/locale/all_translation';
import { SizeConfig, useDesignSize } from '../../util/size_config';
import { mapStartCamera, ScoutActivityMapPresenter } from './scout_activity_map_presenter';
import { listHeader } from './scout_activity_search_page';

const headerIcon = require('../../../assets/icons/ic_near_by_title.png');

// The events of a base as markers on a map; a marker's tap opens directions to its event.
export function ScoutActivityMap({ route }: PageProps<'ScoutActivityMap'>) {
  useDesignSize();
  const { baseId } = route.params;
  const presenter = usePresenter((host) => new ScoutActivityMapPresenter(host));
  // Runs again when the presenter or the base changes; the outcome arrives through the presenter's
  // setState, not through this promise.
  useEffect(() => {
    void presenter.getEventByScoutId(baseId);
  }, [presenter, baseId]);
  // setMarker: filled on each redraw while the events are there; none is added twice.
  presenter.setMarker();
  // Markers come in the order they were added. An event without a readable position has none, so
  // of events 0, 1 and 2 with a bad 1, the ids "0" and "2" remain.
  const markers = [...presenter.markers.values()];
  return (
    <View style={styles.page} testID="scout-map-page">
      <HeaderImage
        backgroundPath={listHeader}
        title={allTranslations.text('activity_map')}
        prefix={
          <Image
            source={headerIcon}
            style={{ width: SizeConfig.getWidth(40), height: SizeConfig.getWidth(40) }}
          />
        }
      />
      <View style={styles.body}>
        {presenter.events === null ? (
          <DataLoading retry={presenter.retryOf()} />
        ) : (
          <AppMapView
            testID="scout-map"
            initialCamera={{ ...mapStartCamera, bearing: 0, tilt: 0 }}
            markers={markers.map((m) => ({
              id: m.id,
              latitude: m.latitude,
              longitude: m.longitude,
              title: m.title,
              // Directions get the position as received, not the one drawn: a longitude of '190'
              // is drawn at -170 but passed on as '190'.
              onPress: () => openDirections(m.lat, m.lng),
            }))}
            showsUserLocation
            showsMyLocationButton
          />
        )}
      </View>
    </View>
  );
}

/**
 * flex: 1 on the body gives the map the height left under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
