// Keeps a voice call's microphone while the app is off the screen or the screen is locked, from
// the moment the call page opens until the call ends, however it ends.
//
//   import { ongoingCall } from '../../platform/ongoing_call/ongoing_call';
//   await ongoingCall.start({ title, text, channelName });   // the call page opens
//   await ongoingCall.stop();                                // each start is matched by one stop
//
// Android runs a foreground service of microphone type, with its notice, while any call holds it;
// iOS keeps the microphone through the app's audio background mode and has nothing to start. The
// web build and Jest record the calls (`simulatedOngoingCall.running`, `.log`).
import { device } from './device';

export interface OngoingCallNotice {
  title: string;
  text: string;
  // The notice channel's visible name on Android.
  channelName: string;
}

export interface OngoingCall {
  start(notice: OngoingCallNotice): Promise<void>;
  stop(): Promise<void>;
}

export const ongoingCall: OngoingCall = device;
