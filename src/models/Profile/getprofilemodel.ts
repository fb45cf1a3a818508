import { anyAsText, flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('Profile/getprofilemodel');

/** The signed-in member's profile. "point" comes as a string or a number and is kept as text. */
export class Result extends scope.record('Result', {
  token: text,
  member_id: text,
  email: text,
  fname: text,
  lname: text,
  avatar: text,
  avatar_m: text,
  avatar_b: text,
  tel: text,
  address: text,
  type: text,
  reg_type: text,
  country: text,
  country_name_th: text,
  country_name_en: text,
  birthday: text,
  gender: text,
  point: anyAsText,
  school_id: text,
  school_name: text,
  place_id: text,
}) {}

export class GetprofileModel extends scope.record('GetprofileModel', {
  status: flag,
  result: object(() => Result),
}) {}
