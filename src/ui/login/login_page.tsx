import { PlaceholderPage } from '../../components/placeholder_page';

export function LoginPage() {
  return <PlaceholderPage name="LoginPage" testID="login-page" />;
}
