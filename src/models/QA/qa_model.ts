/*
 * Declares a reply made of a flag "status" and a list "result" whose entries hold four texts.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('QA/qa_model');

export class Result extends scope.record('Result', {
  id: text,
  title: text,
  description: text,
  updated: text,
}) {}

export class QAModel extends scope.record('QAModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
