// The SOS pages: the menu, a scout's request and chat with staff, the staff's list and handling.
export { SosAlert } from '../ui/sos/sos_alert';
export { SosSelectTypeView } from '../ui/sos/sos_select_type_view';
export { SosStaffListPage } from '../ui/sos/sos_staff_list_page';
export { SosStaffPage } from '../ui/sos/sos_staff_page';
export { Soschat } from '../ui/sos/soschat';
