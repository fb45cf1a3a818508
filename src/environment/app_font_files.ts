// The phone loads the font package's TrueType files.
export const fontFiles = {
  regular: require('@expo-google-fonts/sarabun/400Regular/Sarabun_400Regular.ttf'),
  bold: require('@expo-google-fonts/sarabun/700Bold/Sarabun_700Bold.ttf'),
};
