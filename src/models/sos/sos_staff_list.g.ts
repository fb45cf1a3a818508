/*
 * Binds a reader and a writer to each of the two SOS list models, as constants made once when the
 * module loads.
 */
import { readerOf, writerOf } from '../model_engine';
import { SOSStaffListModel, SOSStaffListResultModel } from './sos_staff_list';

export const _$SOSStaffListModelFromJson = readerOf(SOSStaffListModel);
export const _$SOSStaffListModelToJson = writerOf(SOSStaffListModel);
export const _$SOSStaffListResultModelFromJson = readerOf(SOSStaffListResultModel);
export const _$SOSStaffListResultModelToJson = writerOf(SOSStaffListResultModel);
