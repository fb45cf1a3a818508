/*
 * Exercises the translation table through `forTesting`, so each test builds its own table and no
 * language carries over to the next. One asset bundle answers at once and suits tests of lookup
 * results. The gated one holds every load open, so a test can look at the table between asking for
 * a file and its arrival, or let two loads finish out of order.
 */
import { GlobalTranslations } from './all_translation';
import type { AssetBundle } from './asset_bundle';

/**
 * The array under `lang_xx` loads without error but fails the object check in `setNewLanguage`;
 * `nothing` is a key that is present yet has no text.
 */
const files: Record<string, unknown> = {
  'locale/lang_th.json': { ok: 'ตกลง', home: 'หน้าหลัก', only_th: 'เฉพาะไทย', nothing: null },
  'locale/lang_en.json': { ok: 'OK', home: 'Home', nothing: null },
  'locale/lang_xx.json': ['not', 'an', 'object'],
};

// An asset bundle whose loads finish only when the test says so.
function gatedBundle() {
  // Loads queue in the order they were asked for, so `pending[0]` is the first request whichever
  // is released first.
  const pending: { path: string; release: () => void; fail: (e: Error) => void }[] = [];
  const bundle: AssetBundle = {
    loadJson: (path) =>
      new Promise((ok, fail) => {
        // A promise runs its executor at once, and `setNewLanguage` reaches `loadJson` before its
        // first await when a code is given. The entry is therefore here as soon as the call
        // returns.
        pending.push({
          path,
          release: () => (path in files ? ok(files[path]) : fail(new Error(`no asset ${path}`))),
          fail,
        });
      }),
  };
  return { bundle, pending };
}

const instantBundle: AssetBundle = {
  loadJson: async (path) => {
    if (!(path in files)) throw new Error(`no asset ${path}`);
    return files[path];
  },
};

const memoryPrefs = () => {
  const store = new Map<string, string>();
  return {
    store,
    prefs: {
      getString: async (k: string) => store.get(k) ?? null,
      // `Map.set` returns the map, so the comma expression turns the result into the boolean the
      // store promises.
      setString: async (k: string, v: string) => (store.set(k, v), true),
      remove: async (k: string) => store.delete(k),
    },
  };
};

describe('translation table', () => {
  it('answers marker texts and no language before anything is loaded', () => {
    const t = GlobalTranslations.forTesting(instantBundle);
    expect(t.text('home')).toBe('** home not found');
    expect(t.currentLanguage).toBe('');
  });

  it('moves through loading, loaded and switching', async () => {
    const { bundle, pending } = gatedBundle();
    const t = GlobalTranslations.forTesting(bundle);

    const th = t.setNewLanguage('th');
    expect(t.currentLanguage).toBe('th');
    expect(t.text('ok')).toBe('** ok not found');
    pending[0].release();
    await th;
    expect(t.text('ok')).toBe('ตกลง');

    const en = t.setNewLanguage('en');
    expect(t.currentLanguage).toBe('en');
    // The Thai texts stay in use while English loads; a lookup never falls back to markers during
    // a switch.
    expect(t.text('ok')).toBe('ตกลง');
    pending[1].release();
    await en;
    expect(t.text('ok')).toBe('OK');
    expect(pending.map((p) => p.path)).toEqual(['locale/lang_th.json', 'locale/lang_en.json']);
  });

  // A marker repeats the key untouched: for ' ok' it has two blanks after the stars, one from the
  // template and one from the key.
  it.each([
    ['a key only Thai has, with Thai loaded', 'th', 'only_th', 'เฉพาะไทย'],
    ['a key only Thai has, with English loaded', 'en', 'only_th', '** only_th not found'],
    ['a key whose value is null', 'th', 'nothing', '** nothing not found'],
    ['a key differing only in case', 'en', 'OK', '** OK not found'],
    ['a key with blanks around it', 'en', ' ok', '**  ok not found'],
  ])('%s', async (_name, lang, key, expected) => {
    const t = GlobalTranslations.forTesting(instantBundle);
    await t.setNewLanguage(lang);
    expect(t.text(key)).toBe(expected);
    expect(t.text(key, 'ignored')).toBe(expected);
  });

  it('loads English for an empty language code', async () => {
    const t = GlobalTranslations.forTesting(instantBundle);
    await t.setNewLanguage('');
    expect(t.currentLanguage).toBe('en');
    expect(t.text('home')).toBe('Home');
  });

  it('does not let init replace a language already chosen', async () => {
    const t = GlobalTranslations.forTesting(instantBundle);
    await t.setNewLanguage('en');
    await t.init('th');
    expect(t.currentLanguage).toBe('en');
    expect(t.text('home')).toBe('Home');
  });

  it('keeps the previous table when a file fails to load or is not an object', async () => {
    const t = GlobalTranslations.forTesting(instantBundle);
    await t.setNewLanguage('th');
    await expect(t.setNewLanguage('xx')).rejects.toThrow('not a JSON object');
    await expect(t.setNewLanguage('zz')).rejects.toThrow('no asset');
    // The locale is set before the load, so it names the last language asked for, while the texts
    // are those of the last load that succeeded.
    expect(t.currentLanguage).toBe('zz');
    expect(t.text('home')).toBe('หน้าหลัก');
  });

  it('ends with the table whose load finished last', async () => {
    const { bundle, pending } = gatedBundle();
    const t = GlobalTranslations.forTesting(bundle);
    const th = t.setNewLanguage('th');
    const en = t.setNewLanguage('en');
    pending[1].release();
    await en;
    pending[0].release();
    await th;
    expect(t.currentLanguage).toBe('en');
    expect(t.text('home')).toBe('หน้าหลัก');
  });

  it('saves and reads the language under its preference key only when asked', async () => {
    const { store, prefs } = memoryPrefs();
    const t = GlobalTranslations.forTesting(instantBundle, prefs);
    await t.setNewLanguage('th');
    expect(store.size).toBe(0);
    await t.setNewLanguage('en', true);
    expect(store.get('MyApplication_language')).toBe('en');
    // A second table over the same store has no state of its own yet, so 'en' can only come from
    // the saved preference.
    const next = GlobalTranslations.forTesting(instantBundle, prefs);
    await next.setNewLanguage();
    expect(next.currentLanguage).toBe('en');
  });
});
