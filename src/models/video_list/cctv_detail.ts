/*
 * Declares the record for one camera and the reply that carries a single such record under
 * `result`. The reply extends BaseModel; the camera record has no base, and its fields are all
 * texts.
 */
import { namingScope, object, text } from '../model_engine';
import { BaseModel } from '../base';

const scope = namingScope('video_list/cctv_detail');

/** One camera in detail; the base's name comes under "scoute_base_name", spelt so. */
export class CCTVDetailResultModel extends scope.record(
  'CCTVDetailResultModel',
  {
    id: text,
    scout_base_id: text,
    cctv_type: text,
    url: text,
    lat: text,
    lng: text,
    cctv_name: text,
    scoute_base_name: text,
  },
  { shape: 'generated' },
) {}

export class CCTVDetail extends scope.record(
  'CCTVDetail',
  { result: object(() => CCTVDetailResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
