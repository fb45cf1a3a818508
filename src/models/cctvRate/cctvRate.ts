import { flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('cctvRate/cctvRate');

/** The rating of one item; the rating is a decimal number in text. */
export class Result extends scope.record('Result', {
  item_id: text,
  group_id: text,
  rating: text,
  sum_rating: text,
  total_rating: text,
  group_name: text,
}) {}

export class CctvRateModel extends scope.record('CctvRateModel', {
  status: flag,
  result: object(() => Result),
}) {}
