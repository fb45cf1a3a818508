// For the type checker: the web build takes view.web.tsx, the phone view.native.tsx.
export { PlatformWebView } from './view.web';
