/*
 * Describes a list reply as nested records: a flag, an array of items, and a summary holding the
 * search filter and two totals. Reading starts at the outermost class and descends into the
 * others. The shape is plain throughout, so a null or missing key gives a null member, except the
 * two text arrays.
 */
import {
  arrayOf,
  arrayOfTexts,
  flag,
  namingScope,
  object,
  text,
  wholeNumber,
} from '../model_engine';

const scope = namingScope('knownledgelist/knowledgelistmodel');

/** Both lists are required whenever "images" is an object. */
export class Images extends scope.record('Images', {
  thumbnail_m: arrayOfTexts,
  thumbnail_b: arrayOfTexts,
}) {}

export class Result extends scope.record('Result', {
  post_id: text,
  name: text,
  vdo: text,
  intro: text,
  description: text,
  description_mobile: text,
  telephone: text,
  youtube_url: text,
  address: text,
  thumbnail_m: text,
  thumbnail_b: text,
  images: object(() => Images),
  post_start: text,
  post_end: text,
  created: text,
  updated: text,
  lat: text,
  lng: text,
}) {}

/** The search as the backend ran it; "limit" and "offset" are whole numbers here. */
export class Filter extends scope.record('Filter', {
  limit: wholeNumber,
  offset: wholeNumber,
  sort: text,
  keyword: text,
  direction: text,
  language_id: text,
  category_ids: text,
}) {}

export class Summary extends scope.record('Summary', {
  filter: object(() => Filter),
  total_result: wholeNumber,
  total: wholeNumber,
}) {}

/**
 * A null element in "result" fails the whole reading, while an empty array gives an empty list.
 */
export class Knowledgelistmodel extends scope.record('Knowledgelistmodel', {
  status: flag,
  result: arrayOf(() => Result),
  summary: object(() => Summary),
}) {}
