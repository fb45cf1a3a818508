import { PlaceholderPage } from '../../components/placeholder_page';

export function CompassPage() {
  return <PlaceholderPage name="CompassPage" testID="compass-page" />;
}
