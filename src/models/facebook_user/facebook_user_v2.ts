import { flag, namingScope, object, text, wholeNumber } from '../model_engine';

const scope = namingScope('facebook_user/facebook_user_v2');

export class Data extends scope.record('Data', {
  height: wholeNumber,
  is_silhouette: flag,
  url: text,
  width: wholeNumber,
}) {}

export class Picture extends scope.record('Picture', { data: object(() => Data) }) {}

/** The Facebook Graph profile that the login page fetches; it has no "status". */
export class facebookUserModel extends scope.record('facebookUserModel', {
  picture: object(() => Picture),
  name: text,
  first_name: text,
  last_name: text,
  email: text,
  id: text,
}) {}
