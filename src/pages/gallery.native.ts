// Phone builds carry no gallery.
export const UiGalleryPage = null;
