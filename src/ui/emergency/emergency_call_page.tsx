import { PlaceholderPage } from '../../components/placeholder_page';

export function EmergencyCallPage() {
  return <PlaceholderPage name="EmergencyCallPage" testID="emergency-call-page" />;
}
