import { qrScanner } from '../../platform/qr_scanner/qr_scanner';
import { Alert } from '../../util/alert';
import { allTranslations } from '../../util/locale/all_translation';
import type { BuildContext } from '../../util/overlay_host';
import { readMemberCode } from './chat_rules';

// Scans a member's code for adding a friend or inviting to a room: the member id, or null when
// nothing was scanned or the code is no member id ("fail" shows then, and nothing is sent).
export async function scanMemberCode(
  context: BuildContext,
  scanner = qrScanner,
): Promise<string | null> {
  let text: string;
  try {
    text = await scanner.scan({ cancel: allTranslations.text('cancel') });
  } catch (e) {
    console.warn('Scan failed', e);
    return null;
  }
  const code = readMemberCode(text);
  if (code.kind === 'none') return null;
  if (code.kind === 'refused') {
    new Alert(context, allTranslations.text('fail'));
    return null;
  }
  return code.id;
}
