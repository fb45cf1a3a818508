/*
 * Declares a reply made of a flag "status" and a list "result" of six texts per entry; "type" is
 * compared as a text, not as a number.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('VQlist/VQlist');

export class Result extends scope.record('Result', {
  id: text,
  type: text,
  name: text,
  description: text,
  created: text,
  updated: text,
}) {}

/** Questionnaires ("type" "1") or votes ("type" "2"). */
export class VQListModel extends scope.record('VQListModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
