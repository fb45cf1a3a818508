import { PlaceholderPage } from '../../components/placeholder_page';

export function SetProfilePage() {
  return <PlaceholderPage name="SetProfilePage" testID="set-profile-page" />;
}
