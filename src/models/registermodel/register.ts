/*
 * Declares a member record and a reply that carries one such record under "result". The key set is
 * a plain exported object, so another model can spread it and add keys of its own; a key added
 * here reaches that model too.
 */
import { namingScope, object, text } from '../model_engine';
import { BaseModel } from '../base';

const scope = namingScope('registermodel/register');

/** The member record that the sign-in, sign-up and profile-edit replies carry. */
export const memberRecordFields = {
  token: text,
  member_id: text,
  email: text,
  fname: text,
  lname: text,
  birthday: text,
  avatar: text,
  avatar_m: text,
  avatar_b: text,
  tel: text,
  address: text,
  id_card: text,
  gender: text,
  country: text,
  country_name_en: text,
  country_name_th: text,
  member_type: text,
  member_type_id: text,
};

export class RegisterResultModel extends scope.record('RegisterResultModel', memberRecordFields, {
  shape: 'generated',
}) {}

export class RegisterSocialModel extends scope.record(
  'RegisterSocialModel',
  { result: object(() => RegisterResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
