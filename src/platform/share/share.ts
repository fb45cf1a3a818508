// The phone's share sheet for a plain text (no subject).
//
//   import { shareSheet } from '../../platform/share/share';
//   void shareSheet.shareText(text);   // never rejects; false when the sheet could not open
//
// Tests read `simulatedShare.shared` (in the browser `window.__testControl.share.shared`).
import { device } from './device';

export interface ShareSheet {
  // Opens the sheet with the text; true when it opened (whatever the person then chose).
  shareText(text: string): Promise<boolean>;
}

export const shareSheet: ShareSheet = device;
