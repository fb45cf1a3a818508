import type * as Models from './reply_models';

// The web build fetches the reply models with the first request that reads one, so the first
// page does not wait for them; a failed fetch is tried again by the next request.
export type ReplyModels = typeof Models;

let loaded: ReplyModels | null = null;
let loading: Promise<ReplyModels> | null = null;

export function loadReplyModels(): Promise<ReplyModels> {
  loading ??= import('./reply_models').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function loadedReplyModels(): ReplyModels | null {
  return loaded;
}
