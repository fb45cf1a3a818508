// The gallery of shared views, in the web build and tests only.
export { UiGalleryPage } from '../components/ui_gallery/ui_gallery_page';
