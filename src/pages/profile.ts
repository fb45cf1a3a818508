// The member's settings and profile.
export { SetProfilePage } from '../ui/profile/set_profile_page';
export { ChangePassword } from '../ui/change_password/change_password';
export { QAPopup } from '../ui/qa/qa_popup';
