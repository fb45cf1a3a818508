import { useEffect, useState } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

// Events in, states out. Subclasses map each event to zero or more states.
export abstract class Bloc<Event, State> {
  private readonly subject: BehaviorSubject<State>;
  private closed = false;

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
    void this.run(event);
  }

  private async run(event: Event): Promise<void> {
    try {
      const states = this.mapEventToState(event);
      if (Symbol.asyncIterator in states) {
        for await (const s of states as AsyncIterable<State>) this.emit(s);
      } else {
        for (const s of states as Iterable<State>) this.emit(s);
      }
    } catch (e) {
      console.error(e);
    }
  }

  protected emit(state: State): void {
    if (!this.closed) this.subject.next(state);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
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
