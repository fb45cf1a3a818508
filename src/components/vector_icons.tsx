import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialIconsSet from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

// The icon font sets, each fetched on the web when its first glyph is drawn: a set's glyph map
// is large, and a set imported by the pages of two families would otherwise join the first
// bundle. Until the set has arrived its glyph keeps its square empty. Phones have it at once.
// A new set is one more line at the end; pages import sets from here only.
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

export const MaterialIcons = lazyIconSet<ComponentProps<typeof MaterialIconsSet>>(
  () => import('@expo/vector-icons/MaterialIcons'),
);
export const FontAwesome = lazyIconSet<ComponentProps<typeof FontAwesomeSet>>(
  () => import('@expo/vector-icons/FontAwesome'),
);
export const FontAwesome5 = lazyIconSet<ComponentProps<typeof FontAwesome5Set>>(
  () => import('@expo/vector-icons/FontAwesome5'),
);
