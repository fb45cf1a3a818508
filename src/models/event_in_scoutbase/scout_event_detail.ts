/*
 * Describes the reply for one scout event: a status flag around a single event object, which in
 * turn holds a list of media.
 */
import { arrayOf, flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('event_in_scoutbase/scout_event_detail');

export class Media extends scope.record('Media', {
  media_id: text,
  media_m: text,
  media_b: text,
}) {}

/**
 * "status" is a text here, while "status_pass" and "status_join" are flags.
 */
export class Result extends scope.record('Result', {
  id: text,
  name: text,
  name_mobile: text,
  detail: text,
  detail_mobile: text,
  lat: text,
  lng: text,
  created: text,
  updated: text,
  status: text,
  status_pass: flag,
  status_join: flag,
  media: arrayOf(() => Media),
}) {}

export class ScoutEventDetailModel extends scope.record('ScoutEventDetailModel', {
  status: flag,
  result: object(() => Result),
}) {}
