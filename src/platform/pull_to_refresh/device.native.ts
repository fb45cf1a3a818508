import type { PullDrivers } from './pull_to_refresh';

// The phone's lists are pulled by hand.
export const device: PullDrivers = {
  add: () => () => undefined,
};
