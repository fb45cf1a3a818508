/*
 * Pairs a JSON reader with a JSON writer for RegisterSocialModel and for the RegisterResultModel
 * nested in its "result".
 */
import { readerOf, writerOf } from '../model_engine';
import { RegisterResultModel, RegisterSocialModel } from './register';

export const _$RegisterSocialModelFromJson = readerOf(RegisterSocialModel);
export const _$RegisterSocialModelToJson = writerOf(RegisterSocialModel);
export const _$RegisterResultModelFromJson = readerOf(RegisterResultModel);
export const _$RegisterResultModelToJson = writerOf(RegisterResultModel);
