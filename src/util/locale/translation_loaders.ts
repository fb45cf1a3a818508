// The translation files by path. On the phone both ship inside the one bundle.
export const translationLoaders: Record<string, () => unknown> = {
  'locale/lang_th.json': () => require('../../../assets/locale/lang_th.json'),
  'locale/lang_en.json': () => require('../../../assets/locale/lang_en.json'),
};
