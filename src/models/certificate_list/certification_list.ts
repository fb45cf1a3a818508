import { arrayOf, flag, namingScope, text } from '../model_engine';

const scope = namingScope('certificate_list/certification_list');

/** One certificate: the keys of its event, then "status_pass" (a text here) and its image. */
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
  status_pass: text,
  certificate_image: text,
}) {}

export class CertificateListModel extends scope.record('CertificateListModel', {
  status: flag,
  result: arrayOf(() => Result),
}) {}
