/*
 * Describes a reply of just a status flag and a message.
 */
import { flag, namingScope, text } from '../model_engine';

const scope = namingScope('getdatamodel/sentgood');

export class Sentgoodmodel extends scope.record('Sentgoodmodel', { status: flag, message: text }) {}
