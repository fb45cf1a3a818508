/*
 * Stands in for the native stamp screen: showStamp waits on an AnswerQueue, and the answer becomes
 * either the reply text or a StampScreenUnavailable rejection. Answers come from a test or the
 * panel, before or during the wait. The shared instance is registered under the name its queue
 * uses for asks.
 */
import { action, AnswerQueue, answerWith, registerTestControl, text } from '../test_control';
import type { StampScreen } from './stamp_screen';
import { StampScreenUnavailable } from './common';

export type SimulatedStampAnswer = { reply: string } | { unavailable: true };

// The web build's and the tests' stamp screen: each opening waits for an answer.
export class SimulatedStampScreen implements StampScreen {
  /**
   * Counts every call to showStamp, including those answered in advance or as unavailable.
   */
  opened = 0;
  private readonly answers = new AnswerQueue<SimulatedStampAnswer>('stampScreen');

  // A stamp with this serial ("" for none).
  stamp(serial: string): void {
    this.answers.answer({ reply: JSON.stringify({ id: serial }) });
  }

  // Any reply text, as the native screen might send it.
  answer(answer: SimulatedStampAnswer): void {
    this.answers.answer(answer);
  }

  /**
   * Openings still waiting; one that took an answer given in advance is not counted.
   */
  get pending(): number {
    return this.answers.pending;
  }

  /**
   * An opening still waiting is dropped, not rejected: its promise never settles.
   */
  reset(): void {
    this.opened = 0;
    this.answers.clear();
  }

  async showStamp(): Promise<string> {
    this.opened += 1;
    const answer = await this.answers.next({
      label: 'The stamp screen waits for a stamp',
      choices: [
        answerWith('stamp', 'Stamp', { serial: text('Serial', 'ES-0001') }, ({ serial }) => ({
          reply: JSON.stringify({ id: serial }),
        })),
        answerWith('none', 'Leave without a stamp', {}, () => ({
          reply: JSON.stringify({ id: '' }),
        })),
        answerWith('unavailable', 'Not available', {}, () => ({ unavailable: true as const })),
      ],
    });
    if ('unavailable' in answer) throw new StampScreenUnavailable();
    return answer.reply;
  }
}

/**
 * The type is written out because the initializer's own callbacks refer to this constant; they run
 * only when an action is chosen, after it is assigned.
 */
export const simulatedStampScreen: SimulatedStampScreen = registerTestControl(
  'stampScreen',
  new SimulatedStampScreen(),
  {
    label: 'Stamp screen',
    actions: [
      action(
        'stamp',
        'Answer the next opening with a stamp',
        { serial: text('Serial', 'ES-0001') },
        ({ serial }) => simulatedStampScreen.stamp(serial),
      ),
      action('unavailable', 'Answer the next opening: not available', {}, () =>
        simulatedStampScreen.answer({ unavailable: true }),
      ),
    ],
  },
);
