import { action, registerTestControl, text } from '../test_control';
import type { PulledList, PullDrivers } from './pull_to_refresh';

// The lists on screen, newest last, for the tests and the phone panel.
export class SimulatedPullToRefresh implements PullDrivers {
  readonly open: PulledList[] = [];

  add(list: PulledList): () => void {
    this.open.push(list);
    return () => {
      const i = this.open.indexOf(list);
      if (i >= 0) this.open.splice(i, 1);
    };
  }

  // Pulls the newest list, or the newest of that testID; false when there is none.
  pull(testID?: string): boolean {
    const list = [...this.open].reverse().find((l) => testID === undefined || l.testID === testID);
    if (!list) return false;
    void list.pull();
    return true;
  }
}

export const simulatedPullToRefresh: SimulatedPullToRefresh = registerTestControl(
  'pullToRefresh',
  new SimulatedPullToRefresh(),
  {
    label: 'Pull to refresh',
    actions: [
      action('pull', 'Pull down the list', { testID: text('List (empty: the newest)', '') }, (v) =>
        simulatedPullToRefresh.pull(v.testID === '' ? undefined : v.testID),
      ),
    ],
  },
);
