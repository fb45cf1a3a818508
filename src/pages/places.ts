// The nearby places, a place's popup and the park's Wi-Fi.
export { NearByPage } from '../ui/near_by/near_by_page';
export { NearByPopup } from '../ui/near_by/near_by_popup';
export { ConnectWifiPage } from '../ui/wifi/connect_wifi_page';
