 
// "sfproDisplay" is an open-licence face with Thai glyphs (Sarabun) registered under the
// family name the styles use. Bold is its own family so that phones pick the bold file.
export const AppFonts = {
  regular: 'sfproDisplay',
  bold: 'sfproDisplay-Bold',
} as const;

export const fontFiles = {
  [AppFonts.regular]: require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf'),
  [AppFonts.bold]: require('@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf'),
};
