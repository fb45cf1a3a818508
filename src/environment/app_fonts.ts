import { useEffect, useState } from 'react';

import { fontFiles } from './app_font_files';
import { loadFontFaces } from './app_font_loader';

// "sfproDisplay" is an open-licence face with Thai glyphs (Sarabun) registered under the
// family name the styles use. Bold is its own family so that phones pick the bold file.
export const AppFonts = {
  regular: 'sfproDisplay',
  bold: 'sfproDisplay-Bold',
} as const;

// Started at the first step of start-up and awaited only by the root view, so the font files
// arrive while start-up does its other work. A font that fails leaves the system face.
let loading: Promise<void> | null = null;
let ready = false;

export function loadAppFonts(): Promise<void> {
  loading ??= loadFontFaces({
    [AppFonts.regular]: fontFiles.regular,
    [AppFonts.bold]: fontFiles.bold,
  })
    .catch((e: unknown) => console.warn('Fonts failed to load', e))
    .then(() => {
      ready = true;
    });
  return loading;
}

// True once the fonts are loaded or have failed; starts loading them if nothing has.
export function useAppFonts(): boolean {
  const [done, setDone] = useState(ready);
  useEffect(() => {
    if (done) return;
    let live = true;
    loadAppFonts().then(() => live && setDone(true));
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
