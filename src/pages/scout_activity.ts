// Scout bases, their events, the stamp sheet, the event map and the certificates.
export { ScoutActivitySearchPage } from '../ui/scout_activity/scout_activity_search_page';
export { ScoutActivityPage } from '../ui/scout_activity/scout_activity_page';
export { ScoutActivityDetailPage } from '../ui/scout_activity/scout_activity_detail_page';
export { ScoutActivityDetailPopup } from '../ui/scout_activity/scout_activity_detail_popup';
export { ScoutActivityMap } from '../ui/scout_activity/scout_activity_map';
export { CertificateListPage } from '../ui/certificate/certificate_list_page';
export { CertificateDetailPage } from '../ui/certificate/certificate_detail_page';
