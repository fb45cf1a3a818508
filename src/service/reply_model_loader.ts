import * as models from './reply_models';

// On the phone the reply models are part of the one bundle.
export type ReplyModels = typeof models;

export function loadReplyModels(): Promise<ReplyModels> {
  return Promise.resolve(models);
}

export function loadedReplyModels(): ReplyModels | null {
  return models;
}
