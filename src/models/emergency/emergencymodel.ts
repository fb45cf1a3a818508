import { arrayOf, flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('emergency/emergencymodel');

/** One picture in three sizes. */
export class Thumbnail extends scope.record('Thumbnail', {
  thumbnail_s: text,
  thumbnail_m: text,
  thumbnail_b: text,
}) {}

/** One hotline; "tel" is a text and "thumbnail" an object. */
export class TelList extends scope.record('TelList', {
  id: text,
  name: text,
  tel: text,
  website: text,
  thumbnail: object(() => Thumbnail),
  update: text,
}) {}

/** One hotline group; its "thumbnail" is a text, unlike a hotline's. */
export class Result extends scope.record('Result', {
  id: text,
  name: text,
  thumbnail: text,
  tel_list: arrayOf(() => TelList),
  update: text,
}) {}

export class EmergencyModel extends scope.record('EmergencyModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
