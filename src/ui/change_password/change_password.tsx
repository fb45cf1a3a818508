import { PlaceholderPage } from '../../components/placeholder_page';

export function ChangePassword() {
  return <PlaceholderPage name="ChangePassword" testID="change-password-page" />;
}
