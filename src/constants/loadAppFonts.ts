let faces: Promise<void> | undefined;

/**
 * Declares Inter's faces, once the first page has drawn its text in the metric-compatible fallback. Declared with
 * the entry, the faces would be fetched with it and hold up the first paint on a slow connection; declared later,
 * the text is simply swapped to Inter when it arrives. A failed fetch is tried again on the next call, and the
 * fallback stays meanwhile.
 */
export function loadAppFonts(): Promise<void> {
  faces ??= import('./appFontFaces').then(
    () => undefined,
    () => {
      faces = undefined;
    },
  );
  return faces;
}
