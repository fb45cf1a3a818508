import { PlaceholderPage } from '../../components/placeholder_page';

export function RegisterPage() {
  return <PlaceholderPage name="RegisterPage" testID="register-page" />;
}
