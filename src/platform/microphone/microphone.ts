// The microphone permission, asked for before a call.
//
//   import { microphone } from '../../platform/microphone/microphone';
//   await microphone.requestPermission();   // 'granted' or 'denied'; never rejects
//
// The web build and Jest answer at once with `simulatedMicrophone.answer` ('granted' unless a
// test or the phone panel says otherwise) and count the asks.
import { device } from './device';

export type MicrophonePermission = 'granted' | 'denied';

export interface Microphone {
  // Asks for the permission when it has not been given; what the person (or the phone) said.
  requestPermission(): Promise<MicrophonePermission>;
}

export const microphone: Microphone = device;
