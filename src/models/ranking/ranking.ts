import { namingScope, text } from '../model_engine';

const scope = namingScope('ranking/ranking');

/** A ranking row as the ranking bloc builds it; written, never read. */
export class Ranking extends scope.localRecord(
  'Ranking',
  { profileImageUrl: text, name: text, teamName: text, score: text },
  { shape: 'generated' },
) {}
