// Least form of the Wi-Fi page, until its own is built.
export { ConnectWifiPage } from '../ui/home/neighbour_stand_ins';
