// The pages a beacon opens.
export { BeaconContent } from '../components/beacon_content';
export { BeaconWarning } from '../components/beacon_warning';
export { BeaconOutOfRang } from '../components/beacon_out_of_rang';
