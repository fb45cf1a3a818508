import { flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('knowledge_detail/knowledge_detail');

/** The same keys and order as the consent post, read from the same endpoint. */
export class Result extends scope.record('Result', {
  post_id: text,
  name: text,
  vdo: text,
  intro: text,
  lat: text,
  lng: text,
  description: text,
  description_mobile: text,
  telephone: text,
  youtube_url: text,
  address: text,
  thumbnail_m: text,
  thumbnail_b: text,
  post_start: text,
  post_end: text,
  created: text,
  updated: text,
}) {}

export class KnowledgeDetailModel extends scope.record('KnowledgeDetailModel', {
  status: flag,
  result: object(() => Result),
}) {}
