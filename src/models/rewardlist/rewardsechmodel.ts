/*
 * Models a reward search reply as a flag and a list of rows. A row gives its pictures as two
 * separate text keys, not as an array.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('rewardlist/rewardsechmodel');

/** One reward; "points" is a text. */
export class Result extends scope.record('Result', {
  id: text,
  reward_type: text,
  reward_type_name: text,
  title: text,
  detail: text,
  points: text,
  images_m: text,
  images_b: text,
  start_date: text,
  end_date: text,
  created: text,
  updated: text,
}) {}

export class RewardseachModel extends scope.record('RewardseachModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
