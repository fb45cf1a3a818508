import { namingScope, text, wholeNumber } from '../model_engine';

const scope = namingScope('beacon/beacon');

/**
 * A beacon met at one distance bucket: one row of the local table `beacon_list`, whose column
 * names are these keys. Written, never read back.
 */
export class BeaconModel extends scope.localRecord(
  'BeaconModel',
  {
    identifier: text,
    proximityUUID: text,
    minor: wholeNumber,
    major: wholeNumber,
    distance: wholeNumber,
    createDate: text,
  },
  { shape: 'generated' },
) {}
