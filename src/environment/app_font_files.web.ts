/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 files are assets the bundler resolves, like the pictures */
// The same faces as WOFF2 (scripts/make_web_fonts.mjs), a third of the size, since the browser
// downloads them before the first page.
export const fontFiles = {
  regular: require('../../assets/fonts/Sarabun_400Regular.woff2'),
  bold: require('../../assets/fonts/Sarabun_700Bold.woff2'),
};
