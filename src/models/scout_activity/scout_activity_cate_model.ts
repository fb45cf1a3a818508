/*
 * Models the event category reply: a flag beside a list of rows. The two "status" fields differ in
 * type, and a boolean in a row fails the read.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('scout_activity/scout_activity_cate_model');

/** One event category; its own "status" is a text. */
export class Result extends scope.record('Result', {
  id: text,
  name: text,
  detail: text,
  icon_image_m: text,
  icon_image_b: text,
  image_m: text,
  image_b: text,
  created: text,
  updated: text,
  status: text,
}) {}

export class ScoutActivityCateModel extends scope.record('ScoutActivityCateModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
