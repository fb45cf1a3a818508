// The picture view; on the web it is fetched when first drawn (expo_image.web.tsx).
export { Image } from 'expo-image';
