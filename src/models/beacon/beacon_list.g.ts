/*
 * Derives reader and writer functions for the beacon list reply and for a single entry, so entries
 * can be converted alone.
 */
import { readerOf, writerOf } from '../model_engine';
import { BeaconListModel, BeaconListResultModel } from './beacon_list';

export const _$BeaconListModelFromJson = readerOf(BeaconListModel);
export const _$BeaconListModelToJson = writerOf(BeaconListModel);
export const _$BeaconListResultModelFromJson = readerOf(BeaconListResultModel);
export const _$BeaconListResultModelToJson = writerOf(BeaconListResultModel);
