// Emergency numbers.
export { EmergencyCallPage } from '../ui/emergency/emergency_call_page';
