/*
 * Models the reward category reply: a flag plus a list of rows made wholly of texts, ids and dates
 * included.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('rewardlist/rewardcate');

export class Result extends scope.record('Result', {
  id: text,
  image_m: text,
  image_b: text,
  name: text,
  detail: text,
  created: text,
  updated: text,
}) {}

export class Rewardcatemodel extends scope.record('Rewardcatemodel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
