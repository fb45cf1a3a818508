// The translation files (translation_loaders); loading one is asynchronous like any asset load,
// and a file is kept in memory after its first load.
import { translationLoaders } from './translation_loaders';

const cache = new Map<string, unknown>();

export interface AssetBundle {
  loadJson(path: string): Promise<unknown>;
}

export const rootBundle: AssetBundle = {
  async loadJson(path) {
    if (cache.has(path)) return cache.get(path);
    const load = translationLoaders[path];
    if (!load) throw new Error(`Unable to load asset: ${path}`);
    // Kept only once loaded: a file that failed to arrive is asked for again next time.
    const value = await load();
    cache.set(path, value);
    return value;
  },
};
