/*
 * Answers the microphone permission from a settable field and counts the asks, with one panel
 * action to change the answer.
 */
import { action, choice, registerTestControl } from '../test_control';
import type { Microphone, MicrophonePermission } from './microphone';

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
          // Names the constant still being initialised, so this callback may run only after
          // registerTestControl has returned; earlier it would throw.
          simulatedMicrophone.answer = answer;
        },
      ),
    ],
  },
);
