import type { EquatableState } from '../bloc';
import type { Ranking } from '../../models/ranking/ranking';

// Two states are equal when they are of the same kind with equal fields.
export abstract class RankingState implements EquatableState {
  abstract equals(other: unknown): boolean;
}

export class LoadingRankingState extends RankingState {
  equals(other: unknown): boolean {
    return other instanceof LoadingRankingState;
  }
}

function sameRow(a: Ranking, b: Ranking): boolean {
  return (
    a.profileImageUrl === b.profileImageUrl &&
    a.name === b.name &&
    a.teamName === b.teamName &&
    a.score === b.score
  );
}

export class LoadedRankingDataState extends RankingState {
  constructor(readonly rankings: readonly Ranking[]) {
    super();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoadedRankingDataState &&
      other.rankings.length === this.rankings.length &&
      this.rankings.every((r, i) => sameRow(r, other.rankings[i]))
    );
  }
}

// For a failed load; the bloc has no load that can fail, so it never emits this.
export class ErrorRankingState extends RankingState {
  constructor(readonly message: string) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorRankingState && other.message === this.message;
  }
}
