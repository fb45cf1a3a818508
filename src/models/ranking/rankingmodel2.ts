import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('ranking/rankingmodel2');

/** One ranked member; the rows keep the reply's order. */
export class Result extends scope.record('Result', {
  id: text,
  fname: text,
  lname: text,
  avatar_m: text,
  avatar_b: text,
  points_all: text,
}) {}

export class RankingModel2 extends scope.record('RankingModel2', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
