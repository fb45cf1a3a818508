// A periodic timer that numbers its firings by the whole periods passed since it started, so a
// firing that comes late skips numbers instead of catching up.
export interface Clock {
  /**
   * In milliseconds from any origin, since the timer uses only differences between readings.
   */
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

export class PeriodicTimer {
  private handle: unknown = null;
  private readonly start: number;
  private lastTick = 0;
  private cancelled = false;

  constructor(
    private readonly periodMs: number,
    private readonly onTick: (tick: number) => void,
    private readonly clock: Clock = systemClock,
  ) {
    // Must come before `schedule`, which counts from it.
    this.start = clock.now();
    this.schedule();
  }

  get tick(): number {
    return this.lastTick;
  }

  get isActive(): boolean {
    return !this.cancelled;
  }

  private schedule() {
    // Due times count from the start, not from the last firing, so delays do not add up: after
    // tick 3 with a 1000 ms period, the next is due at 4000.
    const next = this.start + (this.lastTick + 1) * this.periodMs;
    this.handle = this.clock.setTimeout(() => this.fire(), Math.max(0, next - this.clock.now()));
  }

  private fire() {
    if (this.cancelled) return;
    const elapsed = Math.floor((this.clock.now() - this.start) / this.periodMs);
    // With a 1000 ms period, a firing at 3500 after tick 1 becomes tick 3. The lower bound keeps
    // numbers rising when the clock reads early.
    this.lastTick = Math.max(this.lastTick + 1, elapsed);
    try {
      this.onTick(this.lastTick);
    } finally {
      // The callback may cancel the timer; if it throws, the next firing is still scheduled.
      if (!this.cancelled) this.schedule();
    }
  }

  cancel() {
    this.cancelled = true;
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }
}
