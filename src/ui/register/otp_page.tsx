import { PlaceholderPage } from '../../components/placeholder_page';

export function OTPPage() {
  return <PlaceholderPage name="OTPPage" testID="otp-page" />;
}
