import { PlaceholderPage } from '../../components/placeholder_page';

export function NewsActivityPage() {
  return <PlaceholderPage name="NewsActivityPage" testID="news-activity-page" />;
}
