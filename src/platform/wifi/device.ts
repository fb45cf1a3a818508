import type { WifiFacility } from './wifi';

// The web build uses the simulated phone.
export const device: WifiFacility | null = null;
