/*
 * Exports the JSON writer for Ranking rows and no reader.
 */
import { writerOf } from '../model_engine';
import { Ranking } from './ranking';

export const _$RankingToJson = writerOf(Ranking);
