/*
 * Drives the ranking bloc on Jest's fake clock and records every state its stream hands to a
 * subscriber. States are compared by class name, so the tests pin the order of loading and loaded
 * and the millisecond of the change, not the rows. The last case closes the bloc during a load and
 * checks that nothing follows.
 */
import { RankingBloc } from './ranking_bloc';
import { LoadRankingEvent } from './ranking_event';
import { LoadingRankingState, type RankingState } from './ranking_state';

function kinds(states: RankingState[]): string[] {
  return states.map((s) => s.constructor.name);
}

describe('RankingBloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The async form also lets promise callbacks run between timers, which the bloc's generator
  // needs to get from one await to the next.
  async function advance(ms: number) {
    await jest.advanceTimersByTimeAsync(ms);
  }

  test('starts loading, is loaded one second after a load, and two loads run one after the other', async () => {
    const bloc = new RankingBloc();
    const seen: RankingState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    expect(kinds(seen)).toEqual(['LoadingRankingState']);

    // The first load: the repeated loading state is not passed on.
    bloc.add(new LoadRankingEvent('1'));
    await advance(999);
    expect(kinds(seen)).toEqual(['LoadingRankingState']);
    await advance(1);
    expect(kinds(seen)).toEqual(['LoadingRankingState', 'LoadedRankingDataState']);

    // A tab switch: two notifications, two one-second loads in turn.
    bloc.add(new LoadRankingEvent('1'));
    bloc.add(new LoadRankingEvent('1'));
    await advance(1000);
    // The second load has only begun here. Had both run side by side, two loaded states would be
    // due at this moment.
    expect(kinds(seen.slice(2))).toEqual([
      'LoadingRankingState',
      'LoadedRankingDataState',
      'LoadingRankingState',
    ]);
    // 1000 + 999 = 1999 ms after both events were added, one short of the second load's end.
    await advance(999);
    expect(bloc.state).toBeInstanceOf(LoadingRankingState);
    await advance(1);
    expect(kinds(seen.slice(2))).toEqual([
      'LoadingRankingState',
      'LoadedRankingDataState',
      'LoadingRankingState',
      'LoadedRankingDataState',
    ]);
    bloc.close();
  });

  test('a closed bloc ends its load without a state and keeps no timer', async () => {
    const bloc = new RankingBloc();
    const seen: RankingState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(new LoadRankingEvent('1'));
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    // Twice the length of a load, so a late loaded state would show up.
    await advance(2000);
    expect(kinds(seen)).toEqual(['LoadingRankingState']);
  });
});
