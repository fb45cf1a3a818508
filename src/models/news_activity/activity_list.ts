/*
 * Declares how a page of news items is read: ActivityListModel wraps a list of Result records and
 * a whole-number total. Pictures sit directly on the item.
 */
import { arrayOf, flag, namingScope, text, wholeNumber } from '../model_engine';

const scope = namingScope('news_activity/activity_list');

/** One news item, activity or highlight. */
export class Result extends scope.record('Result', {
  id: text,
  event_type: text,
  start_date: text,
  end_date: text,
  place_id: text,
  event_type_name: text,
  title: text,
  detail: text,
  lat: text,
  lng: text,
  images_m: text,
  images_b: text,
  member_id: text,
  user_created: text,
  post_by_type: text,
  tel: text,
  created: text,
  updated: text,
  public: text,
  status: text,
  youtube_url: text,
}) {}

/**
 * "sumtotal" must be a JSON integer; a quoted number is refused.
 */
export class ActivityListModel extends scope.record('ActivityListModel', {
  status: flag,
  result: arrayOf(() => Result),
  sumtotal: wholeNumber,
}) {}
