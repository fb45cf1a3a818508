import { NativeModules } from 'react-native';

import { StampScreenUnavailable } from './common';
import type { StampScreen } from './stamp_screen';

interface StampModule {
  showStamp(): Promise<string>;
}

// Our own native module, looked up when the screen is asked for: a build without it has no stamp
// screen, and each attempt fails as not available.
function stampModule(): StampModule | null {
  const found = (NativeModules as Record<string, unknown>).StampScreen as
    Partial<StampModule> | undefined;
  return found && typeof found.showStamp === 'function' ? (found as StampModule) : null;
}

export const device: StampScreen = {
  async showStamp(): Promise<string> {
    const module = stampModule();
    if (module === null) throw new StampScreenUnavailable();
    const reply: unknown = await module.showStamp();
    if (typeof reply !== 'string') throw new TypeError('The stamp screen answered without a text');
    return reply;
  },
};
