/*
 * Describes the school list reply: a status flag and a list of schools whose members,
 * "province_no" included, are all texts.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('getdatamodel/schoolmodel');

export class Result extends scope.record('Result', {
  school_id: text,
  school_name: text,
  school_type: text,
  municipality_name: text,
  zone_name: text,
  province_no: text,
}) {}

export class SchoolModel extends scope.record('SchoolModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
