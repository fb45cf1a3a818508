import { arrayOf, flag, namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('place/list_place_wifi');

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

/** One value of an extra; the network name's key is spelt "WiFi". */
export class Value extends scope.record('Value', { WiFi: text, wifi_password: text }) {}

export class ExtraV2 extends scope.record('ExtraV2', {
  extra_id: text,
  extra_name: text,
  extra_description: text,
  value: arrayOf(() => Value),
}) {}

/** The member record attached to a place of the Wi-Fi list. */
export class Member extends scope.record('Member', {
  member_id: text,
  fname: text,
  lname: text,
  tel: text,
  email: text,
  avatar: text,
  avatar_m: text,
  avatar_b: text,
}) {}

/** The place list's keys with "extra_v2" added and "member" as an object, not a flag. */
export class Result extends scope.record('Result', {
  place_id: text,
  category_id: text,
  name: text,
  name_mobile: text,
  address: text,
  description: text,
  description_mobile: text,
  extra_v2: arrayOf(() => ExtraV2),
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
  member: object(() => Member),
  favorite: wholeNumber,
  favorited: wholeNumber,
  comment: wholeNumber,
  rank: text,
  created: text,
  updated: text,
  travel: text,
}) {}

export class ListPlaceWifiModel extends scope.record('ListPlaceWifiModel', {
  status: flag,
  result: arrayOf(() => Result),
  summary: object(() => Summary),
}) {}
