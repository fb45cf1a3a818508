import { Bloc } from '../bloc';
import { Ranking } from '../../models/ranking/ranking';
import { LoadRankingEvent, type RankingEvent } from './ranking_event';
import { LoadedRankingDataState, LoadingRankingState, type RankingState } from './ranking_state';

export const rankingLoadMs = 1000;

// Stand-in rows the bloc carries in its loaded state; the page shows the presenter's rows.
function sampleRow(): Ranking {
  return new Ranking({
    profileImageUrl: 'https://example.invalid/avatar.png',
    name: 'Sample Person',
    teamName: 'Sample Team',
    score: '200',
  });
}

// Switches the rankings' tab area between loading and loaded: each load takes one second.
export class RankingBloc extends Bloc<RankingEvent, RankingState> {
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super(new LoadingRankingState());
  }

  protected async *mapEventToState(event: RankingEvent): AsyncIterable<RankingState> {
    if (!(event instanceof LoadRankingEvent)) return;
    yield new LoadingRankingState();
    const rows: Ranking[] = [];
    await this.wait(rankingLoadMs);
    for (let i = 0; i < 30; i++) rows.push(sampleRow());
    yield new LoadedRankingDataState(rows);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }

  // A closed bloc leaves no timer behind; the load under way ends without a state.
  protected override onClose(): void {
    this.waits.forEach((resolve, timer) => {
      clearTimeout(timer);
      resolve();
    });
    this.waits.clear();
  }
}
