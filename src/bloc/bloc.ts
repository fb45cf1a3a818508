import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

// Events in, states out. Subclasses map each event to zero or more states.
//
//   class CounterBloc extends Bloc<'up', number> {
//     constructor() { super(0); }
//     protected async *mapEventToState() { yield this.state + 1; }
//   }
//
// Events are handled one at a time, in the order they were added: an event whose mapping waits
// (an async generator) holds the later ones back until its last state. A new subscriber of
// `stream` sees the current state first. A state equal to the current one is not passed on:
// equal by the state's own `equals(other)` method when it has one, else only the same object
// (or the same primitive value), so a fresh state object always passes.
export interface EquatableState {
  equals(other: unknown): boolean;
}

function sameState(next: unknown, current: unknown): boolean {
  if (next === current) return true;
  if (typeof next === 'object' && next !== null && 'equals' in next) {
    const equals = (next as Partial<EquatableState>).equals;
    if (typeof equals === 'function') return equals.call(next, current) === true;
  }
  return false;
}

export abstract class Bloc<Event, State> {
  private readonly subject: BehaviorSubject<State>;
  private closed = false;
  private readonly queue: Event[] = [];
  private draining = false;

  constructor(initialState: State) {
    this.subject = new BehaviorSubject(initialState);
  }

  get state(): State {
    return this.subject.value;
  }

  get stream(): Observable<State> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: Event): Iterable<State> | AsyncIterable<State>;

  add(event: Event): void {
    if (this.closed) return;
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  // Runs the queued events in turn; an event mapped without waiting is handled at once.
  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as Event;
        const waiting = this.handle(event);
        if (waiting) await waiting;
      }
    } finally {
      this.draining = false;
      this.queue.length = 0;
    }
  }

  private handle(event: Event): Promise<void> | void {
    try {
      const states = this.mapEventToState(event);
      if (Symbol.asyncIterator in states) return this.consume(states as AsyncIterable<State>);
      for (const s of states as Iterable<State>) this.emit(s);
    } catch (e) {
      console.error(e);
    }
  }

  private async consume(states: AsyncIterable<State>): Promise<void> {
    try {
      for await (const s of states) {
        if (this.closed) return;
        this.emit(s);
      }
    } catch (e) {
      console.error(e);
    }
  }

  protected emit(state: State): void {
    if (this.closed || sameState(state, this.state)) return;
    this.subject.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.onClose();
    this.subject.complete();
  }

  protected onClose(): void {}
}

// Redraws the calling component on every state the bloc emits.
export function useBlocState<S>(bloc: Bloc<unknown, S>): S {
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const sub = bloc.stream.subscribe(setState);
    return () => sub.unsubscribe();
  }, [bloc]);
  return state;
}
