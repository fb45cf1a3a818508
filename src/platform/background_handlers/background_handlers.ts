// The handlers the push and notice libraries call while the app is in the background. The
// bundle's entry registers them before start-up registers the root view, as both libraries
// require; each hands on what it is given without needing start-up to have run.
//
//   registerBackgroundHandlers();   // in index.ts, before main()
//
// The web build has no background: its form registers nothing.
import { device } from './device';

export const registerBackgroundHandlers: () => void = device;
