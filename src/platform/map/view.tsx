// For the type checker: the web build takes view.web.tsx, the phone view.native.tsx.
export { PlatformMapView } from './view.web';
