// The phone's own stamp screen: a native screen of ours that makes a stamp and answers with a
// JSON text whose "id" is the stamp's serial ("" when no stamp was made).
//
//   import { stampScreen } from '../../platform/stamp_screen/stamp_screen';
//   const reply = await stampScreen.showStamp();   // rejects when the screen is not available
//
// Browser tests answer through `window.__testControl.stampScreen.answer(...)`, or in advance.
import { pick } from '../platform_mode';
import { action, AnswerQueue, answerWith, registerTestControl, text } from '../test_control';
import { device } from './device';

export interface StampScreen {
  // Opens the stamp screen and resolves with its reply text once it is done.
  showStamp(): Promise<string>;
}

export class StampScreenUnavailable extends Error {
  constructor() {
    super('The stamp screen is not available on this phone');
    this.name = 'StampScreenUnavailable';
  }
}

export type SimulatedStampAnswer = { reply: string } | { unavailable: true };

// The web build's and the tests' stamp screen: each opening waits for an answer.
export class SimulatedStampScreen implements StampScreen {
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

  get pending(): number {
    return this.answers.pending;
  }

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

export const stampScreen: StampScreen = pick(device, simulatedStampScreen);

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
