import { PlaceholderPage } from '../../components/placeholder_page';

export function SchoolList() {
  return <PlaceholderPage name="SchoolList" testID="school-list-page" />;
}
