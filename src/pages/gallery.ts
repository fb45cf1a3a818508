import type { ComponentType } from 'react';

// The gallery of shared views, only in web builds made for the browser tests
// (EXPO_PUBLIC_UI_GALLERY=1). The condition is settled when the bundle is built, so any other
// build carries none of the gallery's code, nor shares the views it shows with the other families.
export const UiGalleryPage: ComponentType<never> | null =
  process.env.EXPO_PUBLIC_UI_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always bundle it
      require('../components/ui_gallery/ui_gallery_page').UiGalleryPage
    : null;
