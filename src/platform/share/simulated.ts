/*
 * Records shared texts in place of opening a sheet and shows each outcome as a phone answer. The
 * failing switch, set by a test or the panel, is read at every call, so it affects later shares
 * and leaves the texts already recorded alone.
 */
import { showPhoneAnswer } from '../phone_answers';
import { action, choice, registerTestControl } from '../test_control';
import type { ShareSheet } from './share';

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

  /**
   * Emptied in place, since shared is readonly and a test may hold the same array.
   */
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
