/*
 * Derives a reader and a writer function for each of the two message records from their class
 * declarations.
 */
import { readerOf, writerOf } from './model_engine';
import { BaseModel, FailModel } from './base';

export const _$BaseModelFromJson = readerOf(BaseModel);
export const _$BaseModelToJson = writerOf(BaseModel);
export const _$FailModelFromJson = readerOf(FailModel);
export const _$FailModelToJson = writerOf(FailModel);
