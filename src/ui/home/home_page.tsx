import { PlaceholderPage } from '../../components/placeholder_page';

export function HomePage() {
  return <PlaceholderPage name="HomePage" testID="home-page" />;
}
