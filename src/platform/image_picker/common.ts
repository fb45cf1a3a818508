// What is asked of the picker: its square crop screen, the picture at full size.
export const pickerOptions = {
  mediaTypes: ['images'] as 'images'[],
  allowsEditing: true,
  aspect: [1, 1] as [number, number],
  quality: 1,
};

// The registration form and the profile editor take a library picture as it is: no crop screen,
// no scaling, the file's own bytes.
export const libraryPickerOptions = {
  mediaTypes: ['images'] as 'images'[],
  allowsEditing: false,
  quality: 1,
  base64: true,
};

export const jpegQuality = 0.9;

// A full camera picture in Base64 is too much for small phones and for the request it goes in.
export const maxImageEdge = 1280;

// The size a picture is scaled to so that its long edge is at most maxEdge; never enlarged.
export function scaledSize(
  width: number,
  height: number,
  maxEdge: number,
): { width: number; height: number } {
  const long = Math.max(width, height);
  if (!(long > maxEdge)) return { width, height };
  const f = maxEdge / long;
  return {
    width: Math.max(1, Math.round(width * f)),
    height: Math.max(1, Math.round(height * f)),
  };
}
