import { useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import type { GlyphProps } from './icon_glyphs/glyph_set';
import type { glyphs as fontAwesomeGlyphs } from './icon_glyphs/font_awesome';
import type { glyphs as fontAwesome5Glyphs } from './icon_glyphs/font_awesome5';
import type { glyphs as materialGlyphs } from './icon_glyphs/material_icons';

// The glyphs of the icon font sets that pages use, drawn as pictures from the fonts' outlines
// (icon_glyphs/), so that no icon font or glyph map is exported or fetched. Each set is fetched
// on the web when its first glyph is drawn, so that the outlines stay out of the bundle shared
// at start; until then its glyph keeps its square empty. Phones have it at once. A glyph not
// drawn yet is rejected by the compiler: add its outline, taken from the set's font in
// @expo/vector-icons, to the set's table. Pages import sets from here only.
function lazyIconSet<P extends { size?: number }>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchSet = () => {
    pending ??= load().then(
      (m) => (loaded = m.default),
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  if (Platform.OS !== 'web') fetchSet().catch((e: unknown) => console.warn('Icon set', e));

  function LazyIcon(props: P) {
    const [Set, setSet] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Set) return;
      let live = true;
      fetchSet().then(
        (s) => live && setSet(() => s),
        (e: unknown) => console.warn('Icon set failed to load', e),
      );
      return () => {
        live = false;
      };
    }, [Set]);
    if (Set) return <Set {...props} />;
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  return LazyIcon;
}

export const MaterialIcons = lazyIconSet<GlyphProps<keyof typeof materialGlyphs>>(
  () => import('./icon_glyphs/material_icons'),
);
export const FontAwesome = lazyIconSet<GlyphProps<keyof typeof fontAwesomeGlyphs>>(
  () => import('./icon_glyphs/font_awesome'),
);
export const FontAwesome5 = lazyIconSet<GlyphProps<keyof typeof fontAwesome5Glyphs>>(
  () => import('./icon_glyphs/font_awesome5'),
);
