import { arrayOf, flag, namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('place/list_place');

/** The query the backend ran; every value is a text, and the district key is "districtId". */
export class Filter extends scope.record('Filter', {
  limit: text,
  offset: text,
  sort: text,
  direction: text,
  language_id: text,
  category_ids: text,
  province_id: text,
  districtId: text,
  amphur_id: text,
  recommendation: text,
}) {}

export class Summary extends scope.record('Summary', {
  filter: object(() => Filter),
  total_result: wholeNumber,
  total: wholeNumber,
  sumtotal: wholeNumber,
}) {}

/** One place; "member" is a flag here and an object in the Wi-Fi list. */
export class Result extends scope.record('Result', {
  place_id: text,
  category_id: text,
  name: text,
  name_mobile: text,
  address: text,
  description: text,
  description_mobile: text,
  thumbnail_s: text,
  thumbnail_m: text,
  thumbnail_b: text,
  thumbnail_l: text,
  lat: text,
  lng: text,
  telephone: text,
  work_day: text,
  work_time: text,
  website: text,
  distance: text,
  member: flag,
  favorite: wholeNumber,
  favorited: wholeNumber,
  comment: wholeNumber,
  rank: text,
  created: text,
  updated: text,
  travel: text,
}) {}

export class ListPlaceModel extends scope.record('ListPlaceModel', {
  status: flag,
  result: arrayOf(() => Result),
  summary: object(() => Summary),
}) {}
