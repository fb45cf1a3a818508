/*
 * Models a three-level reply: a flag with a list of scout bases, each holding its own list of
 * media. Coordinates are texts, so a numeric "lat" fails the whole read.
 */
import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('scout_activity/scout_activity');

export class Media extends scope.record('Media', { media_type: text, media_path: text }) {}

/** One scout base. */
export class Result extends scope.record('Result', {
  id: text,
  place_id: text,
  start_date: text,
  end_date: text,
  tel: text,
  boy_scout_base_type: text,
  type_name: text,
  lat: text,
  lng: text,
  scout_base_name: text,
  scout_base_detail: text,
  media: arrayOf(() => Media),
}) {}

export class ScoutActivityModel extends scope.record('ScoutActivityModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
