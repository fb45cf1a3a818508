import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('event_in_scoutbase/event_in_scoutbase');

/** One event of a base, with the signed-in member's passed and joined flags. */
export class Result extends scope.record('Result', {
  id: text,
  boy_scout_base_id: text,
  lat: text,
  lng: text,
  start_date: text,
  end_date: text,
  name: text,
  detail: text,
  images_m: text,
  images_b: text,
  status_pass: flag,
  status_join: flag,
}) {}

export class EventInScoutBaseModel extends scope.record('EventInScoutBaseModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
