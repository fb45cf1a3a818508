import type { PullDrivers } from './pull_to_refresh';
import { simulatedPullToRefresh } from './simulated';

// The web build's form: the simulated twin, which the phone panel and the browser tests drive.
export const device: PullDrivers = simulatedPullToRefresh;
