/*
 * Plays the phone's biometric check from settable state. The sensor and enrolment questions read
 * their fields at once, while authenticate records its reason and then waits on the answer queue,
 * which a test, a preset or the phone panel can feed. For each of the three questions, 'error'
 * becomes a rejection. The shared instance starts from the preset, if there is one, and is
 * registered as the 'biometrics' test control.
 */
import {
  action,
  AnswerQueue,
  answerWith,
  choice,
  keepPreset,
  presetOf,
  registerTestControl,
} from '../test_control';
import type { BiometricType, Biometrics } from './biometrics';

export type SimulatedAnswer = 'success' | 'failure' | 'error';

export interface SimulatedBiometricsSetup {
  canCheck?: boolean | 'error';
  available?: BiometricType[] | 'error';
  // Answers given in advance to the next prompts.
  answers?: SimulatedAnswer[];
}

// The web build's and the tests' phone. By default it has no sensor. A browser test can set it up
// before the app loads through `window.__testControlPreset.biometrics` (an init script), or later
// through `window.__testControl.biometrics`. Each prompt waits for `answer`, unless one was given
// in advance.
export class SimulatedBiometrics implements Biometrics {
  canCheck: boolean | 'error' = false;
  available: BiometricType[] | 'error' = [];
  readonly prompts: string[] = [];
  private readonly answers = new AnswerQueue<SimulatedAnswer>('biometrics');

  constructor(setup: SimulatedBiometricsSetup = {}) {
    this.configure(setup);
  }

  /**
   * A field left out keeps its present value, so configure({ available: [] }) does not touch
   * canCheck. Answers are handed on to the queue one by one, in the order given.
   */
  configure({ canCheck, available, answers }: SimulatedBiometricsSetup): void {
    if (canCheck !== undefined) this.canCheck = canCheck;
    if (available !== undefined) this.available = available;
    for (const a of answers ?? []) this.answer(a);
  }

  answer(answer: SimulatedAnswer): void {
    this.answers.answer(answer);
  }

  // Prompts on screen, waiting for an answer.
  get pending(): number {
    return this.answers.pending;
  }

  /**
   * Returns to a phone without a sensor, even when a preset had given it one.
   */
  reset(): void {
    this.canCheck = false;
    this.available = [];
    this.prompts.length = 0;
    this.answers.clear();
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.canCheck === 'error') throw new Error('The biometric sensor could not be asked');
    return this.canCheck;
  }

  async getAvailableBiometrics(): Promise<BiometricType[]> {
    if (this.available === 'error') throw new Error('The biometric kinds could not be read');
    // A copy, so a caller that changes the list does not alter the simulated phone.
    return [...this.available];
  }

  async authenticate(localizedReason: string): Promise<boolean> {
    // Recorded before the wait, so a test can see the reason while the prompt is still unanswered.
    this.prompts.push(localizedReason);
    const answer = await this.answers.next({
      label: `Biometric prompt: ${localizedReason}`,
      choices: [
        answerWith('success', 'Pass the check', {}, () => 'success' as const),
        answerWith('failure', 'Fail the check', {}, () => 'failure' as const),
        answerWith('error', 'Sensor error', {}, () => 'error' as const),
      ],
    });
    // A failed check is an ordinary result and resolves to false; 'error' alone rejects.
    if (answer === 'error') throw new Error('The biometric check reported an error');
    return answer === 'success';
  }
}

function presetSetup(): SimulatedBiometricsSetup {
  return presetOf<SimulatedBiometricsSetup>('biometrics') ?? {};
}

const sensors = {
  none: [],
  face: ['face'],
  fingerprint: ['fingerprint'],
  both: ['face', 'fingerprint'],
} as const;

export const simulatedBiometrics: SimulatedBiometrics = registerTestControl(
  'biometrics',
  new SimulatedBiometrics(presetSetup()),
  {
    label: 'Face and fingerprint',
    actions: [
      action(
        'sensor',
        'Set up the sensor (kept for reloads)',
        {
          sensor: choice('Sensor', ['yes', 'no', 'error'], 'yes'),
          enrolled: choice('Enrolled', ['both', 'face', 'fingerprint', 'none', 'error'], 'both'),
        },
        ({ sensor, enrolled }) => {
          // The two choices are independent: 'yes' with 'none' gives canCheck true and an empty
          // list, a phone with a sensor but nothing enrolled. The spread makes a mutable copy of
          // the readonly table entry.
          const setup: SimulatedBiometricsSetup = {
            canCheck: sensor === 'error' ? 'error' : sensor === 'yes',
            available: enrolled === 'error' ? 'error' : [...sensors[enrolled]],
          };
          simulatedBiometrics.configure(setup);
          // The setup holds no answers, so ones given in advance are not kept with it.
          keepPreset('biometrics', setup);
        },
      ),
      action(
        'answer',
        'Answer the next prompt in advance',
        { answer: choice('Answer', ['success', 'failure', 'error']) },
        ({ answer }) => simulatedBiometrics.answer(answer),
      ),
    ],
  },
);
