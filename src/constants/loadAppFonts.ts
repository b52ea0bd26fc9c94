import { afterPageSettled } from '../utils/afterPageSettled';

let faces: Promise<void> | undefined;

/**
 * Declares Inter's faces once the first page has been drawn and its first requests answered: until then its text
 * stands in the metric-compatible fallback. Declared with the entry, the faces would hold up the first paint on a
 * slow connection; declared as the first page opens, they would share the connection with that page's own code and
 * data. A failed fetch is tried again on the next call, and the fallback stays meanwhile.
 */
export function loadAppFonts(): Promise<void> {
  faces ??= afterPageSettled()
    .then(() => import('./appFontFaces'))
    .then(
      () => undefined,
      () => {
        faces = undefined;
      },
    );
  return faces;
}
