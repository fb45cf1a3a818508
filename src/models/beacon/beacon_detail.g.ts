/*
 * Derives reader and writer functions for the beacon detail reply and, separately, for its result,
 * so either can be converted alone.
 */
import { readerOf, writerOf } from '../model_engine';
import { BeaconDetailModel, BeaconDetailResultModel } from './beacon_detail';

export const _$BeaconDetailModelFromJson = readerOf(BeaconDetailModel);
export const _$BeaconDetailModelToJson = writerOf(BeaconDetailModel);
export const _$BeaconDetailResultModelFromJson = readerOf(BeaconDetailResultModel);
export const _$BeaconDetailResultModelToJson = writerOf(BeaconDetailResultModel);
