// The tab shell, opened once the app is unlocked or signed in.
export { NavigatorPage } from '../ui/navigator/navigator';
