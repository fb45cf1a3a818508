import { pick } from '../platform_mode';
import { registerTestControl } from '../test_control';
import { device } from './device';

export interface LineLogin {
  setup(channelId: string): Promise<void>;
}

// The simulated set-up completes at once unless a test holds it back.
export class SimulatedLineLogin implements LineLogin {
  channelId: string | null = null;
  hold = false;

  async setup(channelId: string) {
    this.channelId = channelId;
    if (this.hold) await new Promise<never>(() => undefined);
  }
}

export const simulatedLineLogin = registerTestControl('line', new SimulatedLineLogin());

export const lineLogin: LineLogin = pick(device, simulatedLineLogin);
