/*
 * Stands in for the camera: each scan takes one answer from a queue, given beforehand or chosen
 * while the scan waits, and maps it to the outcomes a real scan has. A text or a cancel resolves,
 * a refusal rejects as 'denied' and an error as 'failed'. The scanner is registered as a test
 * control, so tests and the panel feed the same queue.
 */
import { action, AnswerQueue, answerWith, registerTestControl, text } from '../test_control';
import type { QrScanner, QrScanTexts } from './qr_scanner';
import { QrScanError } from './common';

export type SimulatedScan =
  { text: string } | { cancel: true } | { refuse: true } | { error: string };

export class SimulatedQrScanner implements QrScanner {
  private readonly answers = new AnswerQueue<SimulatedScan>('qrScanner');
  // How many scans were started, and the words the last one was handed.
  scans = 0;
  texts: QrScanTexts | null = null;

  answer(answer: SimulatedScan): void {
    this.answers.answer(answer);
  }

  get pending(): number {
    return this.answers.pending;
  }

  reset(): void {
    this.scans = 0;
    this.texts = null;
    this.answers.clear();
  }

  async scan(texts: QrScanTexts): Promise<string> {
    // Counted and stored before the wait, so a test can read both while the scan is still pending.
    this.scans += 1;
    this.texts = texts;
    const answer = await this.answers.next({
      label: 'The camera waits for a QR code',
      choices: [
        answerWith(
          'scan',
          'Scan this code',
          { text: text('Code text', '1004') },
          ({ text: t }) => ({
            text: t,
          }),
        ),
        answerWith('cancel', 'Cancel', {}, () => ({ cancel: true as const })),
        answerWith('refuse', 'Refuse the camera permission', {}, () => ({ refuse: true as const })),
        answerWith('fail', 'The camera fails', {}, () => ({
          error: 'The camera is not available',
        })),
      ],
    });
    // The key that is present, not its value, picks the outcome: { error: 'busy' } rejects as
    // 'failed' with the message busy.
    if ('refuse' in answer) throw new QrScanError('denied', 'The camera permission was refused');
    if ('error' in answer) throw new QrScanError('failed', answer.error);
    if ('cancel' in answer) return '';
    return answer.text;
  }
}

export const simulatedQrScanner: SimulatedQrScanner = registerTestControl(
  'qrScanner',
  new SimulatedQrScanner(),
  {
    label: 'QR scanner',
    actions: [
      action(
        'next',
        'Answer the next scan in advance',
        { text: text('Code text', '1004') },
        ({ text: t }) => simulatedQrScanner.answer({ text: t }),
      ),
    ],
  },
);
