// What the simulated phone did where a real phone would have shown something of its own (the
// share sheet, the dialler, another app): the web build shows each as a toast over the app and
// the panel keeps them in its log, newest first.
//
//   showPhoneAnswer('Call 1669');
//   phoneAnswers.subscribe(listener); phoneAnswers.log(); phoneAnswers.latest();

export interface PhoneAnswer {
  id: number;
  text: string;
}

// Enough to scroll back through a demo; older answers are dropped.
const KEEP = 50;

let log: readonly PhoneAnswer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

export function showPhoneAnswer(text: string): void {
  log = [{ id: nextId++, text }, ...log].slice(0, KEEP);
  listeners.forEach((l) => l());
}

export const phoneAnswers = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  log: (): readonly PhoneAnswer[] => log,
  latest: (): PhoneAnswer | null => log[0] ?? null,
  clear(): void {
    log = [];
    listeners.forEach((l) => l());
  },
};

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

// What the phone does with an address handed to it: the dialler for "tel:", the map app's route
// for a directions link, the browser for other web links.
export function launchAnswer(url: string, opened: boolean): string {
  if (!opened) return `No app on the phone opens ${url}`;
  if (/^tel:/i.test(url)) return `Call ${decoded(url.replace(/^tel:(\/\/)?/i, ''))}`;
  let parsed: URL | null = null;
  try {
    parsed = new URL(url);
  } catch {
    parsed = null;
  }
  const destination = parsed?.pathname.startsWith('/maps/dir')
    ? parsed.searchParams.get('destination')
    : null;
  if (destination) return `Open directions to ${destination.split(',').join(', ')}`;
  if (parsed && /^https?:$/.test(parsed.protocol)) return `Open in the browser: ${url}`;
  return `Open ${url}`;
}
