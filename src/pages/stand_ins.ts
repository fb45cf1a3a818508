// Least forms of the nearby places, Wi-Fi and SOS entry pages, until their own are built.
export { ConnectWifiPage, NearByPage, SosSelectTypeView } from '../ui/home/neighbour_stand_ins';
