// The stamp QR text: the scout's account token, the event and the scout base, joined by ":".
// It carries the token, so it is never logged, stored or put in a route's parameters.

export interface StampQr {
  token: string;
  eventId: string;
  baseId: string;
}

export function stampQrText(token: string, eventId: string, baseId: string): string {
  return `${token}:${eventId}:${baseId}`;
}

// The first three parts of a scanned or built text; null when it has fewer (a cancelled scan
// gives "", a code of something else has no ":").
export function readStampQr(text: string | null | undefined): StampQr | null {
  const parts = (text ?? '').split(':');
  if (parts.length < 3) return null;
  return { token: parts[0], eventId: parts[1], baseId: parts[2] };
}
