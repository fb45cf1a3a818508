// Phone builds carry no gallery.
export const hasUiGallery = false;
