/*
 * Tests the base bloc through two small subclasses: one pauses each event at a gate that the test
 * opens by hand, the other echoes an event back as a state without waiting. The tests compare
 * lists of states gathered by record, whose first entry is the state current at subscribing. Gated
 * tests must flush between steps, while echo tests can check right after add.
 */
import { Bloc } from './bloc';

/**
 * A timer callback runs after the pending promise callbacks, so one flush lets an async mapping
 * run up to its next gate.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class Tab {
  constructor(readonly index: number) {}
}

class Point {
  constructor(
    readonly x: number,
    readonly label = '',
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x;
  }
}

// Each event waits for its own gate, then yields "<event>:start" and "<event>:end".
class GatedBloc extends Bloc<string, string> {
  /**
   * A gate is stored only after its event's start state has been taken, so look it up after a
   * flush.
   */
  readonly gates = new Map<string, ReturnType<typeof deferred>>();
  constructor() {
    super('idle');
  }
  protected async *mapEventToState(event: string): AsyncIterable<string> {
    yield `${event}:start`;
    const gate = deferred();
    this.gates.set(event, gate);
    await gate.promise;
    yield `${event}:end`;
  }
}

class EchoBloc<S> extends Bloc<S, S> {
  protected *mapEventToState(event: S): Iterable<S> {
    // A generator body runs on iteration, so this throws inside the bloc's loop and not at the
    // mapEventToState call.
    if (event === ('boom' as S)) throw new Error('boom');
    yield event;
  }
}

function record<S>(bloc: Bloc<unknown, S>): S[] {
  const seen: S[] = [];
  bloc.stream.subscribe((s) => seen.push(s));
  return seen;
}

test('events are handled one at a time in the order added', async () => {
  const bloc = new GatedBloc();
  const seen = record(bloc);
  bloc.add('a');
  bloc.add('b');
  await flush();
  expect(seen).toEqual(['idle', 'a:start']);
  bloc.gates.get('a')!.resolve();
  await flush();
  expect(seen).toEqual(['idle', 'a:start', 'a:end', 'b:start']);
  bloc.gates.get('b')!.resolve();
  await flush();
  expect(seen.slice(-1)).toEqual(['b:end']);
});

test.each([
  ['an equal state by its equals', [new Point(1, 'a'), new Point(1, 'b'), new Point(2)], [0, 2]],
  ['a fresh object without equals', [new Tab(1), new Tab(1)], [0, 1]],
])('%s: only states unequal to the current one pass', (_, events, passed) => {
  const bloc = new EchoBloc<object>(new Point(0));
  const seen = record(bloc);
  events.forEach((e) => bloc.add(e));
  // Point compares x alone: Point(1, 'b') equals the current Point(1, 'a') and is dropped, while
  // Point(2) passes, which gives indexes 0 and 2.
  expect(seen.slice(1)).toEqual(passed.map((i) => events[i]));
});

test('the same object and the same primitive are not passed on again', () => {
  const tab = new Tab(3);
  const objects = new EchoBloc<Tab>(tab);
  const numbers = new EchoBloc<number>(1);
  const seenObjects = record(objects);
  const seenNumbers = record(numbers);
  objects.add(tab);
  // Starting from 1: 1 is dropped, 2 passes, 2 is dropped, 1 passes.
  [1, 2, 2, 1].forEach((n) => numbers.add(n));
  expect(seenObjects).toEqual([tab]);
  expect(seenNumbers).toEqual([1, 2, 1]);
});

test('a new subscriber sees the current state first; a failing event leaves the next working', () => {
  const bloc = new EchoBloc<string>('start');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  bloc.add('boom');
  bloc.add('next');
  expect(record(bloc)).toEqual(['next']);
});

test('after close, queued and new events are dropped', async () => {
  const bloc = new GatedBloc();
  const seen = record(bloc);
  bloc.add('a');
  bloc.add('b');
  await flush();
  // At this point 'a' waits at its gate and 'b' is queued. Closing empties the queue, and the
  // 'a:end' released below finds the bloc closed.
  bloc.close();
  bloc.gates.get('a')!.resolve();
  bloc.add('c');
  await flush();
  expect(seen).toEqual(['idle', 'a:start']);
});
