import { BasePresenter } from '../../environment/base_presenter';
import type { ListPlaceWifiModel } from '../../models/place/list_place_wifi';
import type { PlaceModel } from '../../models/place/place';
import { Api } from '../../service/api';
import { NO_WIFI } from '../../bloc/wifi/wifi_connection_bloc';

// The password until a place gives one; never shown or logged.
const PLACEHOLDER_PASSWORD = 'xxxxxx';
export const WIFI_CATEGORY = '182';

// The nearest place that publishes a Wi-Fi network, and that network's name and password.
export class ConnectWifiPresenter extends BasePresenter<'ConnectWifiPage'> {
  WiFiName = NO_WIFI;
  Pwd = PLACEHOLDER_PASSWORD;
  listPlaceWifiModel: ListPlaceWifiModel | null = null;
  placeModel: PlaceModel | null = null;
  // No Wi-Fi place could be found: no position, a failed request, an empty list.
  notFound = false;
  api: Api<ListPlaceWifiModel> | Api<PlaceModel> | null = null;

  notFoundNow(): void {
    this.setState(() => {
      this.notFound = true;
    });
  }

  // A retry starts again from the waiting look.
  private searchAgain(): void {
    if (!this.notFound) return;
    this.setState(() => {
      this.notFound = false;
    });
  }

  async getListPlace(lat: string, lng: string): Promise<void> {
    this.searchAgain();
    const again = () => this.getListPlace(lat, lng);
    const api = new Api<ListPlaceWifiModel>();
    this.api = api;
    try {
      const res = await api.getListPlaceWifi({
        offset: '0',
        limit: '30',
        sort: 'distance',
        direction: 'asc',
        lat,
        lng,
        category_ids: WIFI_CATEGORY,
      });
      if (res.fail !== null || res.data?.status !== true) {
        this.notFoundNow();
        this.loadFailed(again);
        return;
      }
      const first = res.data.result?.[0];
      if (!first?.placeId) return this.notFoundNow();
      this.setState(() => {
        this.listPlaceWifiModel = res.data;
      });
      // A list that came after the page closed asks for nothing more.
      if (!this.mounted) return;
      await this.getPlace(first.placeId);
    } catch (e) {
      console.warn('Wi-Fi place list request failed', e);
      this.notFoundNow();
      this.loadFailed(again);
    }
  }

  async getPlace(id: string): Promise<void> {
    this.searchAgain();
    const api = new Api<PlaceModel>();
    this.api = api;
    try {
      const res = await api.getPlace({ place_id: id });
      if (res.fail !== null || res.data?.status !== true) {
        this.notFoundNow();
        this.loadFailed(() => this.getPlace(id));
        return;
      }
      const data = res.data;
      this.setState(() => {
        this.placeModel = data;
        for (const extra of data.result?.extraV2 ?? []) {
          if (extra?.extraName !== 'WiFi') continue;
          const value = extra.value?.[0];
          this.WiFiName = value?.wiFi ?? NO_WIFI;
          this.Pwd = value?.wifiPassword ?? PLACEHOLDER_PASSWORD;
        }
      });
    } catch (e) {
      console.warn('Wi-Fi place request failed', e);
      this.notFoundNow();
      this.loadFailed(() => this.getPlace(id));
    }
  }
}
