import { arrayOf, flag, namingScope, text } from '../model_engine';
import { memberRecordFields } from '../registermodel/register';

const scope = namingScope('register/register');

export class Result extends scope.record('Result', {
  ...memberRecordFields,
  school_id: text,
  school_name: text,
}) {}

/** The sign-up reply: a list of member records, where sign-in carries one. */
export class Regismo extends scope.record('Regismo', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
