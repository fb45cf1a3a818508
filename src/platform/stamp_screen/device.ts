import type { StampScreen } from './stamp_screen';

// The web build uses the simulated stamp screen.
export const device: StampScreen | null = null;
