/*
 * Models the redemption history reply. The outer "status" is a flag, while a row holds texts
 * alone, so its points and dates stay strings after reading.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('rewardlist/rewardhistory');

/** One redemption; its own "status" is a text. */
export class Result extends scope.record('Result', {
  id: text,
  reward_type: text,
  reward_type_name: text,
  title: text,
  detail: text,
  points: text,
  images_m: text,
  images_b: text,
  created_date: text,
  sent_date: text,
  package_number: text,
  status: text,
}) {}

export class RewardhistoryModel extends scope.record('RewardhistoryModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
