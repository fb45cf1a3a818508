import { registerTestControl } from '../test_control';
import type { OngoingCall, OngoingCallNotice } from './ongoing_call';

// The web build's and the tests' service: how many calls hold it and what it was told. A stop
// with no call holding it changes nothing, as on the phone, and is counted.
export class SimulatedOngoingCall implements OngoingCall {
  holders = 0;
  unmatchedStops = 0;
  readonly log: ({ op: 'start'; notice: OngoingCallNotice } | { op: 'stop' })[] = [];

  get running(): boolean {
    return this.holders > 0;
  }

  async start(notice: OngoingCallNotice): Promise<void> {
    this.log.push({ op: 'start', notice });
    this.holders += 1;
  }

  async stop(): Promise<void> {
    this.log.push({ op: 'stop' });
    if (this.holders === 0) this.unmatchedStops += 1;
    else this.holders -= 1;
  }

  reset(): void {
    this.holders = 0;
    this.unmatchedStops = 0;
    this.log.length = 0;
  }
}

// Read by the browser tests only: the panel has nothing to do with it.
export const simulatedOngoingCall: SimulatedOngoingCall = registerTestControl(
  'ongoingCall',
  new SimulatedOngoingCall(),
);
