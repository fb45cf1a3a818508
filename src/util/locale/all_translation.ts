/*
 * Holds the texts of one language and answers lookups from them. A language code, given or read
 * from the preferences, is reduced to its base language, which picks the JSON file whose object
 * then replaces the whole table. The locale changes before the load and the texts after it, so the
 * two can differ meanwhile. Lookups are synchronous and never start a load.
 */
import { preferences, type PreferenceStore } from '../../platform/preferences';
import { rootBundle, type AssetBundle } from './asset_bundle';

type Locale = { languageCode: string; countryCode: string };

/**
 * Keeps only the language part, in lower case: 'en-US' gives 'en'. `Intl.Locale` throws on a
 * malformed tag, which is then used as it stands.
 */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

export class GlobalTranslations {
  private static _translations: GlobalTranslations | undefined;

  private _currentLocale: Locale | null = null;
  private _texts: Record<string, unknown> | null = null;

  private constructor(
    private readonly bundle: AssetBundle = rootBundle,
    private readonly prefs: PreferenceStore = preferences,
  ) {}

  static instance(): GlobalTranslations {
    GlobalTranslations._translations ??= new GlobalTranslations();
    return GlobalTranslations._translations;
  }

  // A separate table for tests, over their own asset bundle and store.
  static forTesting(bundle: AssetBundle, prefs: PreferenceStore = preferences): GlobalTranslations {
    return new GlobalTranslations(bundle, prefs);
  }

  async init(language?: string): Promise<void> {
    if (this._currentLocale === null) {
      await this.setNewLanguage(language);
    }
  }

  async setNewLanguage(language?: string, saveInPrefs = false): Promise<void> {
    // An explicit '' skips the preferences, and an unset preference also reads as '', so both end
    // at English.
    let code = language ?? (await this.getPreferredLanguage());
    if (code === '') code = 'en';
    this._currentLocale = { languageCode: canonicalLanguage(code), countryCode: '' };
    const json = await this.bundle.loadJson(`locale/lang_${this._currentLocale.languageCode}.json`);
    // `typeof` answers 'object' for null and arrays too. Throwing here leaves the earlier texts in
    // place.
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`Translation file for "${code}" is not a JSON object`);
    }
    this._texts = json as Record<string, unknown>;
    // Reached only after a successful load, and stores the code as given: 'en-US' stays 'en-US'.
    if (saveInPrefs) await this.setPreferredLanguage(code);
  }

  // key2 is accepted for callers that pass one and has no effect.
   
  text(key: string, key2?: string): string {
    const value = this._texts?.[key];
    // The own-property check keeps inherited names such as 'toString' from passing as texts.
    if (this._texts && Object.prototype.hasOwnProperty.call(this._texts, key) && value != null) {
      return String(value);
    }
    return `** ${key} not found`;
  }

  get currentLanguage(): string {
    return this._currentLocale === null ? '' : this._currentLocale.languageCode;
  }

  async getPreferredLanguage(): Promise<string> {
    return this._getApplicationSavedInformation('language');
  }

  async setPreferredLanguage(lang: string): Promise<void> {
    await this._setApplicationSavedInformation('language', lang);
  }

  private async _getApplicationSavedInformation(name: string): Promise<string> {
    return (await this.prefs.getString(`MyApplication_${name}`)) ?? '';
  }

  private async _setApplicationSavedInformation(name: string, value: string): Promise<boolean> {
    return this.prefs.setString(`MyApplication_${name}`, value);
  }
}

export const allTranslations = GlobalTranslations.instance();
