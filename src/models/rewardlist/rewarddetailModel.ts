import { arrayOf, flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('rewardlist/rewarddetailModel');

export class Images extends scope.record('Images', { images_m: text, images_b: text }) {}

/** One reward in detail: the list's keys, with the pictures as an array in place of two texts. */
export class Result extends scope.record('Result', {
  id: text,
  reward_type: text,
  reward_type_name: text,
  title: text,
  detail: text,
  points: text,
  images: arrayOf(() => Images),
  start_date: text,
  end_date: text,
  created: text,
  updated: text,
}) {}

export class Rewarddetailmodel extends scope.record('Rewarddetailmodel', {
  status: flag,
  result: object(() => Result),
}) {}
