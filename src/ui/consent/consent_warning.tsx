import { appContext, type BuildContext } from '../../util/overlay_host';
import { showStyledAlert } from '../../util/styled_alert';

// The consent page's warning: the styled dialog of the warning kind.
export function showConsentWarning(title: string, context: BuildContext = appContext): void {
  showStyledAlert(context, 'warning', title, 'consent-warning');
}
