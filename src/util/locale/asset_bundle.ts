// The translation files ship inside the bundle; loading one is asynchronous like any asset load,
// and a file is kept in memory after its first load.
type Loader = () => unknown;

const loaders: Record<string, Loader> = {
   
  'locale/lang_th.json': () => require('../../../assets/locale/lang_th.json'),
  'locale/lang_en.json': () => require('../../../assets/locale/lang_en.json'),
   
};

const cache = new Map<string, unknown>();

export interface AssetBundle {
  loadJson(path: string): Promise<unknown>;
}

export const rootBundle: AssetBundle = {
  async loadJson(path) {
    if (cache.has(path)) return cache.get(path);
    const load = loaders[path];
    if (!load) throw new Error(`Unable to load asset: ${path}`);
    const value = load();
    cache.set(path, value);
    return value;
  },
};
