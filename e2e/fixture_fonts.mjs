// The app's own face (the WOFF2 files the web build ships in public/fonts), for the fixture
// backend's pages, so that Thai reads there as it does in the app.
import { fileURLToPath } from 'node:url';

export const fontsDir = fileURLToPath(new URL('../public/fonts', import.meta.url));

export const appFaceStyle = `<style>
@font-face { font-family: sfproDisplay; font-weight: 400; src: url(/fonts/Sarabun_400Regular.woff2) format('woff2'); }
@font-face { font-family: sfproDisplay; font-weight: 700; src: url(/fonts/Sarabun_700Bold.woff2) format('woff2'); }
body, input, textarea, button, select { font-family: sfproDisplay, sans-serif; }
</style>`;
