// The translation files by path. Start-up always loads Thai, so it is in the first bundle; the
// web build fetches English when a page first switches to it.
export const translationLoaders: Record<string, () => unknown> = {
  'locale/lang_th.json': () => require('../../../assets/locale/lang_th.json'),
  'locale/lang_en.json': () =>
    import('../../../assets/locale/lang_en.json').then(
      (m: { default?: unknown }) => m.default ?? m,
    ),
};
