// The phone's share sheet for a plain text (no subject).
//
//   import { shareSheet } from '../../platform/share/share';
//   void shareSheet.shareText(text);   // never rejects; false when the sheet could not open
//
// Tests read `simulatedShare.shared` (in the browser `window.__testControl.share.shared`).
import { showPhoneAnswer } from '../phone_answers';
import { pick } from '../platform_mode';
import { action, choice, registerTestControl } from '../test_control';
import { device } from './device';

export interface ShareSheet {
  // Opens the sheet with the text; true when it opened (whatever the person then chose).
  shareText(text: string): Promise<boolean>;
}

export class SimulatedShare implements ShareSheet {
  readonly shared: string[] = [];
  // A sheet that cannot open: calls answer false and record nothing.
  failing = false;

  async shareText(text: string): Promise<boolean> {
    if (this.failing) {
      showPhoneAnswer('Share: the share sheet could not open');
      return false;
    }
    this.shared.push(text);
    showPhoneAnswer(`Share: ${text}`);
    return true;
  }

  get last(): string | null {
    return this.shared.length > 0 ? this.shared[this.shared.length - 1] : null;
  }

  reset(): void {
    this.shared.length = 0;
    this.failing = false;
  }
}

export const simulatedShare: SimulatedShare = registerTestControl('share', new SimulatedShare(), {
  label: 'Share sheet',
  actions: [
    action(
      'sheet',
      'Share sheet',
      { state: choice('State', ['opens', 'fails to open']) },
      ({ state }) => {
        simulatedShare.failing = state !== 'opens';
      },
    ),
    action('clear', 'Forget the shared texts', {}, () => simulatedShare.reset()),
  ],
});

export const shareSheet: ShareSheet = pick(device, simulatedShare);
