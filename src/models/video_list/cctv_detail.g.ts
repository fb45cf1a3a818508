/*
 * Makes one reader and one writer constant for the camera reply and for the camera record it
 * holds.
 */
import { readerOf, writerOf } from '../model_engine';
import { CCTVDetail, CCTVDetailResultModel } from './cctv_detail';

export const _$CCTVDetailFromJson = readerOf(CCTVDetail);
export const _$CCTVDetailToJson = writerOf(CCTVDetail);
export const _$CCTVDetailResultModelFromJson = readerOf(CCTVDetailResultModel);
export const _$CCTVDetailResultModelToJson = writerOf(CCTVDetailResultModel);
