// The simulated phone's controls, for the browser tests, Jest and the web build's phone panel.
//
// A simulated facility registers its section once, with what a person may do with it:
//
//   export const simulatedWifi = registerTestControl('wifi', new SimulatedWifi(), {
//     label: 'Wi-Fi',
//     actions: [
//       action('join', 'Join a network', { ssid: text('Name', 'Scout Camp') },
//         ({ ssid }) => simulatedWifi.join(ssid)),
//     ],
//   });
//
// Tests reach the section as `window.__testControl.wifi`; the panel draws a form from the
// actions, whose parameters are `text`, `number`, `choice` or `picture` (one of the bundled
// sample pictures), each with its default.
//
// A facility that waits for the person (a picker, a prompt) keeps its answers in an
// `AnswerQueue`: `await queue.next({ label, choices })` takes an answer given in advance or
// announces the ask, and the panel lists it first with its choices until it is answered, by the
// panel or by a test's `queue.answer(...)`. `announceAsk` is the same without the queue.

export type Param =
  | { kind: 'text'; label: string; default: string }
  | { kind: 'number'; label: string; default: number }
  | { kind: 'choice'; label: string; choices: readonly string[]; default: string }
  | { kind: 'picture'; label: string; default: string };

export type Params = Record<string, Param>;

// A sample picture as the panel hands it to an action.
export interface SamplePicture {
  name: string;
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  base64: string;
}

type ValueOf<P> = P extends { kind: 'number' }
  ? number
  : P extends { kind: 'picture' }
    ? SamplePicture
    : P extends { kind: 'choice'; choices: readonly (infer C)[] }
      ? C
      : string;

export type Values<P extends Params> = { [K in keyof P]: ValueOf<P[K]> };

export interface Action {
  name: string;
  label: string;
  params: Params;
  run(values: Record<string, unknown>): unknown;
}

export function text(label: string, initial = ''): Param & { kind: 'text' } {
  return { kind: 'text', label, default: initial };
}

export function number(label: string, initial = 0): Param & { kind: 'number' } {
  return { kind: 'number', label, default: initial };
}

export function choice<const C extends readonly string[]>(
  label: string,
  choices: C,
  initial: C[number] = choices[0],
): { kind: 'choice'; label: string; choices: C; default: string } {
  return { kind: 'choice', label, choices, default: initial };
}

// `initial` names a sample: "scout", "camp" or "badge".
export function picture(label: string, initial = 'scout'): Param & { kind: 'picture' } {
  return { kind: 'picture', label, default: initial };
}

export function action<P extends Params = Record<string, never>>(
  name: string,
  label: string,
  params: P,
  run: (values: Values<P>) => unknown,
): Action {
  return { name, label, params, run: run as (values: Record<string, unknown>) => unknown };
}

export interface Description {
  label: string;
  actions: Action[];
}

export interface Ask {
  id: number;
  // The section the ask belongs to.
  facility: string;
  label: string;
  choices: Action[];
}

// Browser tests and Jest drive the simulated facilities through this one object, reachable in
// the web build as `window.__testControl`.
export const testControl: Record<string, unknown> = {};

let descriptions: readonly { name: string; description: Description }[] = [];
let asks: readonly Ask[] = [];
let nextAskId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach((l) => l());
}

export function registerTestControl<T extends object>(
  name: string,
  section: T,
  description?: Description,
): T {
  testControl[name] = section;
  if (description) {
    descriptions = [...descriptions.filter((d) => d.name !== name), { name, description }];
    changed();
  }
  return section;
}

// Shows an ask in the panel until the returned function withdraws it.
export function announceAsk(ask: Omit<Ask, 'id'>): () => void {
  const entry: Ask = { ...ask, id: nextAskId++ };
  asks = [...asks, entry];
  changed();
  return () => {
    if (!asks.includes(entry)) return;
    asks = asks.filter((a) => a !== entry);
    changed();
  };
}

// What the panel draws: the pending asks, oldest first, and every described section.
export const panelStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  asks: (): readonly Ask[] => asks,
  sections: () => descriptions,
};

export interface AskChoice<A> {
  name: string;
  label: string;
  params: Params;
  answer(values: Record<string, unknown>): A;
}

// A choice of an ask: its parameters' values become the answer.
export function answerWith<A, P extends Params = Record<string, never>>(
  name: string,
  label: string,
  params: P,
  answer: (values: Values<P>) => A,
): AskChoice<A> {
  return { name, label, params, answer: answer as (values: Record<string, unknown>) => A };
}

// Answers of a simulated facility that waits for the person: answers given in advance are
// taken first; otherwise each wait is announced as an ask until it is answered.
export class AnswerQueue<A> {
  private readonly queued: A[] = [];
  private readonly waiting: { settle(answer: A): void }[] = [];

  constructor(private readonly facility: string) {}

  // Answers the oldest wait, or the next one.
  answer(answer: A): void {
    const next = this.waiting[0];
    if (next) next.settle(answer);
    else this.queued.push(answer);
  }

  get pending(): number {
    return this.waiting.length;
  }

  // Forgets the answers given in advance and leaves the waits unanswered.
  clear(): void {
    this.queued.length = 0;
    this.waiting.length = 0;
    withdrawAll(this.facility);
  }

  next(ask: { label: string; choices: AskChoice<A>[] }): Promise<A> {
    if (this.queued.length > 0) return Promise.resolve(this.queued.shift() as A);
    return new Promise<A>((resolve) => {
      const entry = {
        settle: (answer: A) => {
          const i = this.waiting.indexOf(entry);
          if (i < 0) return;
          this.waiting.splice(i, 1);
          withdraw();
          resolve(answer);
        },
      };
      const withdraw = announceAsk({
        facility: this.facility,
        label: ask.label,
        choices: ask.choices.map((c) => ({
          name: c.name,
          label: c.label,
          params: c.params,
          run: (values) => entry.settle(c.answer(values)),
        })),
      });
      this.waiting.push(entry);
    });
  }
}

function withdrawAll(facility: string): void {
  if (!asks.some((a) => a.facility === facility)) return;
  asks = asks.filter((a) => a.facility !== facility);
  changed();
}

interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

function sessionStore(): SessionStore | null {
  try {
    return (globalThis as { sessionStorage?: SessionStore }).sessionStorage ?? null;
  } catch {
    return null;
  }
}

const PRESET_PREFIX = 'testControlPreset.';

// A facility's set-up from before the app loaded: a browser test's init script
// (`window.__testControlPreset`), else what the panel kept for reloads of this browser tab.
export function presetOf<T>(name: string): T | undefined {
  const given = (globalThis as { __testControlPreset?: Record<string, unknown> })
    .__testControlPreset?.[name];
  if (given !== undefined) return given as T;
  try {
    const kept = sessionStore()?.getItem(PRESET_PREFIX + name);
    return kept ? (JSON.parse(kept) as T) : undefined;
  } catch {
    return undefined;
  }
}

// Keeps a set-up for the next loads of this browser tab, so a phone set up in the panel stays so
// after a reload (the lock reads the sensor as the app starts).
export function keepPreset(name: string, value: unknown): void {
  try {
    sessionStore()?.setItem(PRESET_PREFIX + name, JSON.stringify(value));
  } catch {
    // Storage switched off: the set-up lasts until the reload.
  }
}

// Only the web build and Jest load this module (through the simulated twins), never a phone.
(globalThis as { __testControl?: Record<string, unknown> }).__testControl = testControl;
