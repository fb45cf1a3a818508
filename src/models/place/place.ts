/*
 * Declares how the detail reply for one place is read. PlaceModel wraps a single Result, which
 * nests extras with their values, a rating object and a list of pictures.
 */
import { arrayOf, flag, namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('place/place');

/**
 * Key case matters: a value sent under "wifi" is ignored and leaves the member null.
 */
export class Value extends scope.record('Value', { WiFi: text, wifi_password: text }) {}

export class ExtraV2 extends scope.record('ExtraV2', {
  extra_id: text,
  extra_name: text,
  extra_description: text,
  value: arrayOf(() => Value),
}) {}

/** Read with the two keys of an acknowledgement, not with rating values. */
export class Rating extends scope.record('Rating', { status: flag, message: text }) {}

export class Images extends scope.record('Images', { url_m: text, url_b: text }) {}

/**
 * The counters are whole numbers, but "distance" and "operator_rating" are texts such as "1.25". A
 * "rating" sent as a bare number like 4 makes the reading fail with Result and "rating" in the
 * error.
 */
export class Result extends scope.record('Result', {
  place_id: text,
  language: text,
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
  work_day_text: text,
  work_day: text,
  work_time: text,
  website: text,
  facebook_url: text,
  email_address: text,
  extra_v2: arrayOf(() => ExtraV2),
  operator_rating: text,
  rating: object(() => Rating),
  images: arrayOf(() => Images),
  distance: text,
  favorite: wholeNumber,
  favorited: wholeNumber,
  comment: wholeNumber,
  recommendation_id: text,
  category_name: text,
  category_description: text,
  youtube: text,
  created: text,
  updated: text,
}) {}

export class PlaceModel extends scope.record('PlaceModel', {
  status: flag,
  result: object(() => Result),
}) {}
