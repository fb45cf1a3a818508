/*
 * Declares the record for one SOS request and the reply that wraps a list of them under `result`.
 * The reply also extends BaseModel, while the request record stands on its own; both share one
 * naming scope and the 'generated' shape.
 */
import { arrayOf, namingScope, text } from '../model_engine';
import { BaseModel } from '../base';

const scope = namingScope('sos/sos_staff_list');

/** One SOS request; every value is a text. */
export class SOSStaffListResultModel extends scope.record(
  'SOSStaffListResultModel',
  {
    id: text,
    member_id: text,
    member_name: text,
    member_lname: text,
    lat: text,
    lng: text,
    authorities_id: text,
    authorities_name: text,
    authorities_lname: text,
    place_id: text,
    created_date: text,
    accepted_date: text,
    closed_date: text,
    sos_type: text,
  },
  { shape: 'generated' },
) {}

export class SOSStaffListModel extends scope.record(
  'SOSStaffListModel',
  { result: arrayOf(() => SOSStaffListResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
