/*
 * Declares how the reply for a single news item or activity is read: ActivityDetailModel wraps one
 * Result object, which in turn holds a list of Media records.
 */
import { arrayOf, flag, namingScope, object, text } from '../model_engine';

const scope = namingScope('news_activity/activity_detail');

export class Media extends scope.record('Media', {
  media_id: text,
  media_m: text,
  media_b: text,
}) {}

/** One news item or activity: no "place_id" or pictures of its own, but "media". */
export class Result extends scope.record('Result', {
  id: text,
  event_type: text,
  start_date: text,
  end_date: text,
  event_type_name: text,
  title: text,
  detail: text,
  lat: text,
  lng: text,
  member_id: text,
  user_created: text,
  post_by_type: text,
  tel: text,
  created: text,
  updated: text,
  public: text,
  status: text,
  media_type: text,
  youtube_url: text,
  media: arrayOf(() => Media),
}) {}

/**
 * The outer "status" is a flag, while the "status" inside Result is a text.
 */
export class ActivityDetailModel extends scope.record('ActivityDetailModel', {
  status: flag,
  result: object(() => Result),
}) {}
