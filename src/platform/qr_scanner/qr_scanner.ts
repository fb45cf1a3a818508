// Scans one QR code with the camera.
//
//   import { qrScanner, QrScanError } from '../../platform/qr_scanner/qr_scanner';
//   try {
//     const text = await qrScanner.scan();   // "" when the person cancelled
//   } catch (e) {
//     // e is a QrScanError: 'denied' (camera permission refused) or 'failed' (no camera, ...)
//   }
//
// On the phone a full-screen camera page opens over the app (the camera permission is asked for
// when not granted) and closes at the first QR code, at its cancel button or the back action.
// In the web build and Jest each scan waits for an answer from the test control
// (`window.__testControl.qrScanner.answer({ text: '1004' })`, `{ cancel: true }`,
// `{ refuse: true }`, `{ error: 'No camera' }`), given in advance or while the panel shows the ask.
import { pick } from '../platform_mode';
import { action, AnswerQueue, answerWith, registerTestControl, text } from '../test_control';
import { device } from './device';

export type QrScanErrorKind = 'denied' | 'failed';

export class QrScanError extends Error {
  constructor(
    readonly kind: QrScanErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'QrScanError';
  }
}

export interface QrScanner {
  // The text of the scanned code, or "" when the person cancelled. Rejects with a QrScanError.
  scan(): Promise<string>;
}

export type SimulatedScan =
  { text: string } | { cancel: true } | { refuse: true } | { error: string };

export class SimulatedQrScanner implements QrScanner {
  private readonly answers = new AnswerQueue<SimulatedScan>('qrScanner');
  // How many scans were started.
  scans = 0;

  answer(answer: SimulatedScan): void {
    this.answers.answer(answer);
  }

  get pending(): number {
    return this.answers.pending;
  }

  reset(): void {
    this.scans = 0;
    this.answers.clear();
  }

  async scan(): Promise<string> {
    this.scans += 1;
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

export const qrScanner: QrScanner = pick(device, simulatedQrScanner);
