/*
 * Makes one reader and one writer constant for the sign-in reply and for the member record inside
 * it.
 */
import { readerOf, writerOf } from '../../model_engine';
import { LoginModel, LoginResultModel } from './login';

export const _$LoginModelFromJson = readerOf(LoginModel);
export const _$LoginModelToJson = writerOf(LoginModel);
export const _$LoginResultModelFromJson = readerOf(LoginResultModel);
export const _$LoginResultModelToJson = writerOf(LoginResultModel);
