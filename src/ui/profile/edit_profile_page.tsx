import { PlaceholderPage } from '../../components/placeholder_page';

export function EditProfilePage() {
  return <PlaceholderPage name="EditProfilePage" testID="edit-profile-page" />;
}
