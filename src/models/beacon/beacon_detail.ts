import { namingScope, object, text, untyped } from '../model_engine';
import { BaseModel } from '../base';

const scope = namingScope('beacon/beacon_detail');

/**
 * The content of one beacon at one distance. Members keep the key names. "images" is kept as
 * decoded; its users expect an object whose "images_b" holds picture addresses.
 */
export class BeaconDetailResultModel extends scope.record(
  'BeaconDetailResultModel',
  {
    id: text,
    beacon_id: text,
    beacon_type: text,
    beacon_group: text,
    url: text,
    video: text,
    images: untyped,
    start_date: text,
    end_date: text,
    distance: text,
    title: text,
    detail: text,
    public: text,
    lat: text,
    lng: text,
  },
  { shape: 'generated', naming: 'keys' },
) {}

export class BeaconDetailModel extends scope.record(
  'BeaconDetailModel',
  { result: object(() => BeaconDetailResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
