/*
 * Declares a reply of a flag and a list; every entry has a text id and two names.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('address/provincemodel');

export class Result extends scope.record('Result', { id: text, name_th: text, name_en: text }) {}

export class ProvinceModel extends scope.record('ProvinceModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
