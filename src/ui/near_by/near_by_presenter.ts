/*
 * Loads up to thirty places around the phone's last known position, sorted by ascending distance,
 * and turns them into map markers and distance labels. Changing the category or refreshing clears
 * the shown list and starts a new load, which waits first for the position and then for the reply.
 * Loads may overlap, so a shared counter decides which one may still write its result or show a
 * failure.
 */
import { BasePresenter } from '../../environment/base_presenter';
import type { ListPlaceModel, Result as Place } from '../../models/place/list_place';
import { locationFacility } from '../../platform/location/location';
import { Api } from '../../service/api';
import { readNumber } from '../../util/coordinates';
import { allTranslations } from '../../util/locale/all_translation';

export type { Place };

export const categories = [
  { name: 'eat', id: '9', icon: require('../../../assets/icons/ic_eat.png') },
  { name: 'gas', id: '6', icon: require('../../../assets/icons/ic_gas.png') },
  { name: 'hotel', id: '1', icon: require('../../../assets/icons/ic_hotel.png') },
  { name: 'hospital', id: '49', icon: require('../../../assets/icons/ic_hospital.png') },
  { name: 'police', id: '154', icon: require('../../../assets/icons/ic_police.png') },
] as const;

// Metres as kilometres with one decimal: 1234 shows as 1.2km, a missing distance as 0.0km.
export function distanceText(distance: unknown): string {
  return `${((readNumber(distance) ?? 0) / 1000).toFixed(1)}km`;
}

export interface PlaceMarker {
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  lat: string;
  lng: string;
}

// The places of the list that have a position on the map, by place id.
export function placeMarkers(places: readonly (Place | null)[]): PlaceMarker[] {
  const seen = new Set<string>();
  const markers: PlaceMarker[] = [];
  places.forEach((p, i) => {
    if (!p) return;
    const latitude = readNumber(p.lat);
    const longitude = readNumber(p.lng);
    // A place without an id is keyed by its index in the incoming list, empty slots counted, so
    // the third slot becomes row-2. When an id repeats, the first entry with readable coordinates
    // wins.
    const id = p.placeId ?? `row-${i}`;
    if (latitude === null || longitude === null || seen.has(id)) return;
    seen.add(id);
    markers.push({
      id,
      latitude,
      longitude,
      title: p.name ?? '',
      lat: p.lat ?? '',
      lng: p.lng ?? '',
    });
  });
  return markers;
}

// The places of one category nearest the phone, as a list or on a map.
export class NearByPresenter extends BasePresenter<'NearByPage'> {
  categoryIds: string;
  tabIndex = 0;
  listPlaceModel: ListPlaceModel | null = null;
  api: Api<ListPlaceModel> | null = null;
  // Each load's number: a reply to a load that a newer one replaced is dropped.
  private load = 0;

  constructor(host: ConstructorParameters<typeof BasePresenter>[0], catID: string) {
    super(host);
    this.categoryIds = catID;
  }

  async getListPlace(): Promise<void> {
    // The number is taken before the first await, so that a later call at once makes this one
    // stale. It is compared again after each wait.
    const load = ++this.load;
    this.loadRestarted();
    const position = await locationFacility.requestLastKnownPosition('medium').catch(() => null);
    // A location error has become null by here and ends the load like a missing position. A
    // replaced load stops here too, before it sends a request.
    if (!position || load !== this.load) return;
    const api = new Api<ListPlaceModel>();
    this.api = api;
    let res;
    try {
      res = await api.getListPlace({
        sort: 'distance',
        limit: '30',
        offset: '0',
        direction: 'asc',
        lat: String(position.latitude),
        lng: String(position.longitude),
        category_ids: this.categoryIds,
        lang: allTranslations.currentLanguage,
      });
    } catch (e) {
      console.warn('Place list request failed', e);
      // Only the newest load may show its failure; an older one would cover the state of the load
      // that replaced it.
      if (load === this.load) this.loadFailed(() => this.getListPlace());
      return;
    }
    if (load !== this.load) return;
    this.setState(() => {
      // A refused reply leaves no list behind, and the failure with its retry follows below.
      this.listPlaceModel = res.fail === null ? res.data : null;
    });
    if (res.fail !== null) this.loadFailed(() => this.getListPlace());
  }

  async changeCate(id: string): Promise<void> {
    this.setState(() => {
      // Choosing the active category again removes the filter: with '9' active, '9' gives '' and
      // '6' gives '6'.
      this.categoryIds = this.categoryIds === id ? '' : id;
    });
    await this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    this.setState(() => {
      this.listPlaceModel = null;
    });
    await this.getListPlace();
  }

  setTab(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
  }
}
