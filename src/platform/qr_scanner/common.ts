/**
 * Gives a failed scan a kind that callers can branch on.
 */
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
