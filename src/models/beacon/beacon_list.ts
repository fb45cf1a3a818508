import { arrayOf, namingScope, text } from '../model_engine';
import { BaseModel } from '../base';

const scope = namingScope('beacon/beacon_list');

/** A beacon the backend knows; major and minor are decimal texts. Members keep the key names. */
export class BeaconListResultModel extends scope.record(
  'BeaconListResultModel',
  { beacon_serial_number: text, beacon_major: text, beacon_minor: text },
  { shape: 'generated', naming: 'keys' },
) {}

export class BeaconListModel extends scope.record(
  'BeaconListModel',
  { result: arrayOf(() => BeaconListResultModel) },
  { shape: 'generated', base: BaseModel },
) {}
