import type { StampScreen } from './stamp_screen';
import { simulatedStampScreen } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: StampScreen = simulatedStampScreen;
