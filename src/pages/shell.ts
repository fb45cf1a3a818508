// The tab shell, opened once the app is unlocked or signed in.
export { NavigatorPage } from '../ui/navigator/navigator';
// The shell's profile tab; its own page too, kept here so that its code is in one bundle only.
export { EditProfilePage } from '../ui/profile/edit_profile_page';
