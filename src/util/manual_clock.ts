import type { Clock } from './periodic_timer';

// A clock for tests: time moves only when the test says, and timers fire in due order.
export class ManualClock implements Clock {
  private time = 0;
  private seq = 0;
  private timers = new Map<number, { due: number; fn: () => void }>();

  now() {
    return this.time;
  }

  setTimeout(fn: () => void, ms: number) {
    const id = ++this.seq;
    this.timers.set(id, { due: this.time + ms, fn });
    return id;
  }

  clearTimeout(handle: unknown) {
    this.timers.delete(handle as number);
  }

  get pending(): number {
    return this.timers.size;
  }

  // Moves time forward, firing every timer that falls due on the way.
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      let next: [number, { due: number; fn: () => void }] | null = null;
      for (const entry of this.timers) {
        if (entry[1].due <= end && (next === null || entry[1].due < next[1].due)) next = entry;
      }
      if (next === null) break;
      this.timers.delete(next[0]);
      this.time = Math.max(this.time, next[1].due);
      next[1].fn();
    }
    this.time = end;
  }

  // Moves time forward while the loop is busy: nothing fires until the next advance.
  block(ms: number) {
    this.time += ms;
  }
}
