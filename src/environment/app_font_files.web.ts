// The same faces as WOFF2 (scripts/make_web_fonts.mjs), a third of the size. They are files of the
// site (public/fonts), not bundled assets, so that the page's own HTML can ask for them before
// any script has run (public/index.html).
export const fontFiles = {
  regular: '/fonts/Sarabun_400Regular.woff2',
  bold: '/fonts/Sarabun_700Bold.woff2',
};
