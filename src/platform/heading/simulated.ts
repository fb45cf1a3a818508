/*
 * Keeps a compass in memory that tests and panel actions can turn, make fail or take away.
 * Watchers sit in a set that setHeading and fail go through; they leave it by their cancel or by
 * reset. A preset read when the module loads can change the starting values.
 */
import { action, choice, number, presetOf, registerTestControl, text } from '../test_control';
import type { HeadingFacility, PlaceMark } from './heading';

interface Preset {
  available?: boolean;
  placeName?: string | null;
}
type Watcher = { onHeading(d: number): void; onError(e: unknown): void };

export class SimulatedHeading implements HeadingFacility {
  available = true;
  placeName: string | null = 'Park Headquarters';
  geocodeFails = false;
  readonly watchers = new Set<Watcher>();
  /**
   * Counts the watchHeading calls since the last reset; a cancel does not lower it, unlike the
   * size of watchers.
   */
  subscriptions = 0;
  // Where the phone points: north until it is turned. A new watcher hears it at once.
  heading = 0;

  constructor(preset: Preset = {}) {
    if (preset.available !== undefined) this.available = preset.available;
    // Compared with undefined because null is a setting of its own: a place mark without a name.
    if (preset.placeName !== undefined) this.placeName = preset.placeName;
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  watchHeading(_intervalMs: number, onHeading: (d: number) => void, onError: (e: unknown) => void) {
    // A new object for each call, so the same callbacks passed twice make two watchers, and
    // cancelling one leaves the other.
    const watcher = { onHeading, onError };
    this.watchers.add(watcher);
    this.subscriptions += 1;
    // Waits for a microtask, so that the caller holds its subscription before onHeading runs. A
    // watcher cancelled by then hears nothing.
    void Promise.resolve().then(() => {
      if (this.watchers.has(watcher)) onHeading(this.heading);
    });
    return { cancel: () => void this.watchers.delete(watcher) };
  }

  async placeMarks(): Promise<PlaceMark[]> {
    if (this.geocodeFails) throw new Error('No geocoder');
    return [{ name: this.placeName }];
  }

  setHeading(degrees: number): void {
    this.heading = degrees;
    // Goes through a copy: a watcher added by a callback would otherwise be visited in the same
    // round.
    for (const w of [...this.watchers]) w.onHeading(degrees);
  }

  fail(message: string): void {
    for (const w of [...this.watchers]) w.onError(new Error(message));
  }

  /**
   * Brings back the class defaults, not the preset's values. Watchers are dropped without a call
   * to them.
   */
  reset(): void {
    this.watchers.clear();
    this.subscriptions = 0;
    this.heading = 0;
    this.available = true;
    this.placeName = 'Park Headquarters';
    this.geocodeFails = false;
  }
}

export const simulatedHeading: SimulatedHeading = registerTestControl(
  'heading',
  new SimulatedHeading(presetOf<Preset>('heading') ?? {}),
  {
    label: 'Compass',
    actions: [
      action(
        'turn',
        'Turn the phone',
        { degrees: number('Heading (degrees)', 90) },
        ({ degrees }) => simulatedHeading.setHeading(degrees),
      ),
      action(
        'fail',
        'The compass fails',
        { message: text('Error', 'Sensor busy') },
        ({ message }) => simulatedHeading.fail(message),
      ),
      action(
        'phone',
        'Compass (next time the tab opens)',
        { available: choice('Compass', ['present', 'absent']) },
        ({ available }) => {
          simulatedHeading.available = available === 'present';
        },
      ),
      action(
        'place',
        'Name of the place',
        { name: text('Name', 'Park Headquarters') },
        ({ name }) => {
          // A text field cannot give null, so an empty one means a place without a name.
          simulatedHeading.placeName = name === '' ? null : name;
        },
      ),
    ],
  },
);
