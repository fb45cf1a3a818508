import type * as Models from './reply_models';

// On the phone the reply models are part of the one bundle; they start with the first request
// that reads one, not with the app.
export type ReplyModels = typeof Models;

let models: ReplyModels | null = null;

function load(): ReplyModels {
  models ??= require('./reply_models') as ReplyModels;
  return models;
}

// A module that fails as it starts rejects the request's promise instead of throwing.
export function loadReplyModels(): Promise<ReplyModels> {
  return new Promise((resolve) => resolve(load()));
}

export function loadedReplyModels(): ReplyModels | null {
  return load();
}
