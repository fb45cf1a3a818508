import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// Width over height of a bundled picture, from the asset's metadata; null when it is unknown.
export function assetAspectRatio(source: ImageSourcePropType): number | null {
  if (typeof source !== 'number') return null;
  try {
    const asset = Asset.fromModule(source);
    if (asset.width && asset.height) return asset.width / asset.height;
  } catch {
    // not a bundled asset
  }
  return null;
}
