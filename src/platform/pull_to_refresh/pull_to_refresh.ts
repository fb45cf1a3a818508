// Pulling a list down from outside the list: the web build has no pull gesture, so its browser
// tests and the phone panel pull the lists on screen through this facility. A phone pulls with
// its finger and keeps no list of them.
//
//   const withdraw = pullDrivers.add({ testID, pull: () => runner.run() });   // while shown
import { device } from './device';

export interface PulledList {
  testID?: string;
  pull(): Promise<void>;
}

export interface PullDrivers {
  // Makes a shown list pullable; returns its withdrawal.
  add(list: PulledList): () => void;
}

export const pullDrivers: PullDrivers = device;
