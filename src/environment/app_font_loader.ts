import { loadAsync, type FontSource } from 'expo-font';

// Registers each face under its family name; resolves once all of them can be drawn.
export function loadFontFaces(faces: Record<string, FontSource>): Promise<void> {
  return loadAsync(faces);
}
