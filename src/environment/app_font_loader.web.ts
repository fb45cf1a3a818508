// The browser's own font loading: the faces are site files that the page's HTML has been
// fetching since it started (public/index.html), so only their decoding is waited for here.
export async function loadFontFaces(faces: Record<string, string>): Promise<void> {
  // The set's add() is standard but missing from the compiler's DOM types.
  const fonts = document.fonts as FontFaceSet & { add(face: FontFace): FontFaceSet };
  await Promise.all(
    Object.entries(faces).map(([family, url]) => {
      const face = new FontFace(family, `url(${url})`);
      fonts.add(face);
      return face.load();
    }),
  );
}
