export abstract class RankingEvent {}

// Asks for the tab area to load again. Its text is carried but not read: the page always passes "1".
export class LoadRankingEvent extends RankingEvent {
  constructor(readonly type: string) {
    super();
  }
}
