import type { PushClient } from './push';

// The web build uses the simulated push client.
export const device: PushClient | null = null;
