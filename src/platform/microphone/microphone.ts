// The microphone permission, asked for before a call.
//
//   import { microphone } from '../../platform/microphone/microphone';
//   await microphone.requestPermission();   // 'granted' or 'denied'; never rejects
//
// The web build and Jest answer at once with `simulatedMicrophone.answer` ('granted' unless a
// test or the phone panel says otherwise) and count the asks.
import { pick } from '../platform_mode';
import { action, choice, registerTestControl } from '../test_control';
import { device } from './device';

export type MicrophonePermission = 'granted' | 'denied';

export interface Microphone {
  // Asks for the permission when it has not been given; what the person (or the phone) said.
  requestPermission(): Promise<MicrophonePermission>;
}

export class SimulatedMicrophone implements Microphone {
  answer: MicrophonePermission = 'granted';
  asks = 0;

  async requestPermission(): Promise<MicrophonePermission> {
    this.asks += 1;
    return this.answer;
  }

  reset(): void {
    this.answer = 'granted';
    this.asks = 0;
  }
}

export const simulatedMicrophone: SimulatedMicrophone = registerTestControl(
  'microphone',
  new SimulatedMicrophone(),
  {
    label: 'Microphone',
    actions: [
      action(
        'permission',
        'Answer to the microphone permission',
        { answer: choice('Answer', ['granted', 'denied'] as const) },
        ({ answer }) => {
          simulatedMicrophone.answer = answer;
        },
      ),
    ],
  },
);

export const microphone: Microphone = pick(device, simulatedMicrophone);
