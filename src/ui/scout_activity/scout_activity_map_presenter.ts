import { BasePresenter } from '../../environment/base_presenter';
import type {
  EventInScoutBaseModel,
  Result as Event,
} from '../../models/event_in_scoutbase/event_in_scoutbase';
import { Api } from '../../service/api';
import { readNumber } from '../../util/coordinates';

// Where the map opens, whatever the base.
export const mapStartCamera = { latitude: 13.7244416, longitude: 100.3529157, zoom: 12 };

export interface EventMarker {
  // The event's place in the reply, as text.
  id: string;
  latitude: number;
  longitude: number;
  title: string;
  // As received, for the directions link.
  lat: string;
  lng: string;
}

// A latitude held to -90..90 and a longitude wrapped into -180..180.
export function mapPosition(lat: number, lng: number): { latitude: number; longitude: number } {
  return {
    latitude: Math.min(90, Math.max(-90, lat)),
    // Only a longitude outside the range is wrapped, so one inside keeps its exact value.
    longitude: lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180,
  };
}

// The marker of the event at `index`, or null when its position is no number.
export function eventMarker(event: Event, index: number): EventMarker | null {
  const lat = readNumber(event.lat);
  const lng = readNumber(event.lng);
  if (lat === null || lng === null) return null;
  return {
    id: String(index),
    ...mapPosition(lat, lng),
    title: String(event.name),
    lat: event.lat ?? '',
    lng: event.lng ?? '',
  };
}

// The events of a base, for its map. Loaded once; a failed load shows the failure and its retry.
export class ScoutActivityMapPresenter extends BasePresenter<'ScoutActivityMap'> {
  api: Api<EventInScoutBaseModel> | null = null;
  events: EventInScoutBaseModel | null = null;
  // Keyed by marker id, so filling again adds none twice.
  readonly markers = new Map<string, EventMarker>();

  async getEventByScoutId(baseId: string): Promise<void> {
    const api = new Api<EventInScoutBaseModel>();
    this.api = api;
    try {
      const res = await api.getEventByScoutId({
        boy_scout_base_id: String(baseId),
        limit: '10',
        offset: '0',
        search: '',
      });
      const data = res.data;
      if (res.fail === null && data?.status === true) {
        this.setState(() => {
          this.events = data;
          this.setMarker();
        });
        return;
      }
    } catch (e) {
      console.warn('Map events request failed', e);
    }
    this.loadFailed(() => this.getEventByScoutId(baseId));
  }

  setMarker(): void {
    const events = this.events?.result ?? [];
    events.forEach((event, index) => {
      if (event === null || this.markers.has(String(index))) return;
      const marker = eventMarker(event, index);
      if (marker !== null) this.markers.set(marker.id, marker);
    });
  }
}
