/*
 * Reads a flag and a list of id and name pairs; a numeric id fails the reading.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('knownledgelist/knownledgecatmodel');

export class Result extends scope.record('Result', { category_id: text, name: text }) {}

export class KnowledgecatModel extends scope.record('KnowledgecatModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
