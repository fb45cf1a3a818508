import { arrayOf, arrayOfTexts, flag, namingScope, text } from '../model_engine';

const scope = namingScope('cctvList/cctvList');

/** One camera. The two picture lists are required; the base's name is "scout_base_name" here. */
export class Result extends scope.record('Result', {
  id: text,
  scout_base_id: text,
  cctv_type: text,
  url: text,
  lat: text,
  lng: text,
  cctv_name: text,
  scout_base_name: text,
  images_m: arrayOfTexts,
  images_b: arrayOfTexts,
}) {}

export class CctvListModel extends scope.record('CctvListModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
