import { PlaceholderPage } from '../../components/placeholder_page';

export function LocalAuthPage() {
  return <PlaceholderPage name="LocalAuthPage" testID="local-auth-page" />;
}
