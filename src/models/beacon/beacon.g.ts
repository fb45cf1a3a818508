/*
 * Derives the beacon row's writer function; there is no reader beside it.
 */
import { writerOf } from '../model_engine';
import { BeaconModel } from './beacon';

export const _$BeaconModelToJson = writerOf(BeaconModel);
