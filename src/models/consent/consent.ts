import { flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('consent/consent');

/** The consent post. "lat" and "lng" are texts. */
export class Result extends scope.record('Result', {
  post_id: text,
  name: text,
  vdo: text,
  intro: text,
  lat: text,
  lng: text,
  description: text,
  description_mobile: text,
  telephone: text,
  youtube_url: text,
  address: text,
  thumbnail_m: text,
  thumbnail_b: text,
  post_start: text,
  post_end: text,
  created: text,
  updated: text,
}) {}

/** Not pictures: the consent reply's "images" is an object of a status and a message. */
export class Images extends scope.record('Images', { status: flag, message: text }) {}

export class ConsentModel extends scope.record('ConsentModel', {
  status: flag,
  result: object(() => Result),
  images: object(() => Images),
}) {}
