import { PlaceholderPage } from '../../components/placeholder_page';

export function ForgotPasswordPage() {
  return <PlaceholderPage name="ForgotPasswordPage" testID="forgot-password-page" />;
}
