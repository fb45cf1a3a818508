import type { ComponentType } from 'react';

// Phone builds carry no gallery.
export const UiGalleryPage: ComponentType<never> | null = null;
