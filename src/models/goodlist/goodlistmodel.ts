import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('goodlist/goodlistmodel');

/** One good-deed activity; points, "public" and its own "status" are texts. */
export class Result extends scope.record('Result', {
  id: text,
  virtue_activity_type: text,
  virtue_activity_type_name: text,
  title: text,
  detail: text,
  points: text,
  images_m: text,
  images_b: text,
  created: text,
  updated: text,
  public: text,
  status: text,
}) {}

export class GoodlistModel extends scope.record('GoodlistModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
