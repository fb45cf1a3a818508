import { ask, BasePresenter } from '../../environment/base_presenter';
import type { BaseModel } from '../../models/base';
import type { ScoutEventDetailModel } from '../../models/event_in_scoutbase/scout_event_detail';
import { locationFacility } from '../../platform/location/location';
import { Api, type Response, type WeatherSummary } from '../../service/api';
import { allTranslations } from '../../util/locale/all_translation';
import { showStyledAlert } from '../../util/styled_alert';
import { coordinateText, readNumber } from '../../util/coordinates';
import { readStampQr } from './stamp_qr';

// What the event page's one action button does.
export type EventAction = 'staffScan' | 'join' | 'none' | 'stampSheet';

// The button for the account and the flags: staff always scan; a member joins, then opens the
// stamp sheet until the event is passed. A flag without a value counts as false.
export function eventAction(
  isStaff: boolean,
  statusJoin: boolean | null | undefined,
  statusPassed: boolean | null | undefined,
): EventAction {
  if (isStaff) return 'staffScan';
  if (statusJoin !== true) return 'join';
  if (statusPassed === true) return 'none';
  return 'stampSheet';
}

// The event page's presenter: the event, the member's joined and passed flags, the weather at
// the phone's own position, and the join and staff scan.
export class ScoutActivityDetailPresenter extends BasePresenter<'ScoutActivityDetailPage'> {
  api: Api<unknown> | null = null;
  scoutEventDetailModel: ScoutEventDetailModel | null = null;
  statusJoin = false;
  statusPassed = false;
  temp = 0;
  humidity = 0;
  wind = 0;

  // Loads the event, then the weather where the phone is.
  async getEventByScoutId(eventId: string): Promise<void> {
    const api = new Api<ScoutEventDetailModel>();
    this.api = api;
    const res = await ask(() => api.getScoutEventDetail({ event_id: eventId }), 'Event');
    const data = res?.fail === null ? res.data : null;
    if (data === null || data === undefined || data.status !== true || !data.result) {
      this.loadFailed(() => this.getEventByScoutId(eventId));
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.scoutEventDetailModel = data;
      this.statusJoin = data.result?.statusJoin === true;
      this.statusPassed = data.result?.statusPass === true;
    });
    void this.getGeolocation();
  }

  async getGeolocation(): Promise<void> {
    let position;
    try {
      position = await locationFacility.requestLastKnownPosition('medium');
    } catch (e) {
      console.warn('No position for the weather', e);
      return;
    }
    if (!position || !this.mounted) return;
    void this.getWeather(coordinateText(position.latitude), coordinateText(position.longitude));
  }

  async getWeather(lat: string, lng: string): Promise<void> {
    const api = new Api<WeatherSummary>();
    this.api = api;
    let res: Response<WeatherSummary>;
    try {
      res = await api.getWeather({ lat, lng });
    } catch (e) {
      console.warn('Weather request failed', e);
      return;
    }
    if (res.fail !== null || res.data === null) return;
    const temp = readNumber(res.data.temp);
    const humidity = readNumber(res.data.humidity);
    const wind = readNumber(res.data.wind);
    // One unreadable value keeps the panel as it was.
    if (temp === null || humidity === null || wind === null) return;
    this.setState(() => {
      this.temp = temp;
      this.humidity = humidity;
      this.wind = wind;
    });
  }

  // Joins the event; a success turns the button into the stamp sheet's.
  async joinAction(eventId: string): Promise<void> {
    const api = new Api<BaseModel>();
    const res = await ask(() => api.joinEvent({ event_id: eventId }), 'Join');
    if (res === null) return;
    if (res.fail !== null) {
      showStyledAlert(this.context, 'error', res.fail.message ?? '');
      return;
    }
    this.setState(() => {
      this.statusJoin = true;
    });
    showStyledAlert(this.context, 'success', allTranslations.text('join_success'));
  }

  // The staff stamp: the scanned code names the scout, the event and the base; this phone adds
  // the staff member's own token.
  async scan(scanQr: () => Promise<string>): Promise<void> {
    let text: string;
    try {
      text = await scanQr();
    } catch (e) {
      console.warn('The QR scan failed', e);
      return;
    }
    const qr = readStampQr(text);
    if (qr === null || !this.mounted) return;
    const api = new Api<BaseModel>();
    const res = await ask(
      () => api.stampEvent({ token: qr.token, event_id: qr.eventId, boy_scout_base_id: qr.baseId }),
      'Stamp',
    );
    if (res === null) return;
    if (res.fail !== null) showStyledAlert(this.context, 'error', res.fail.message ?? '');
    else showStyledAlert(this.context, 'success', allTranslations.text('success'));
  }
}
