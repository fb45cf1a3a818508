import { PlaceholderPage } from '../../components/placeholder_page';

export function QAPopup() {
  return <PlaceholderPage name="QAPopup" testID="qa-popup-page" />;
}
