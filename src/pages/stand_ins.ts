// Least forms of the nearby places and Wi-Fi pages, until their own are built.
export { ConnectWifiPage, NearByPage } from '../ui/home/neighbour_stand_ins';
