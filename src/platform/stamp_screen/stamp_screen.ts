// The phone's own stamp screen: a native screen of ours that makes a stamp and answers with a
// JSON text whose "id" is the stamp's serial ("" when no stamp was made).
//
//   import { stampScreen } from '../../platform/stamp_screen/stamp_screen';
//   const reply = await stampScreen.showStamp();   // rejects when the screen is not available
//
// Browser tests answer through `window.__testControl.stampScreen.answer(...)`, or in advance.
import { device } from './device';
export { StampScreenUnavailable } from './common';

export interface StampScreen {
  // Opens the stamp screen and resolves with its reply text once it is done.
  showStamp(): Promise<string>;
}

export const stampScreen: StampScreen = device;

// The serial of a stamp screen's reply, or null when it made none or the reply is not a JSON
// object with a text "id".
export function stampSerial(reply: string): string | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(reply);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  const id = (decoded as Record<string, unknown>).id;
  return typeof id === 'string' && id !== '' ? id : null;
}
