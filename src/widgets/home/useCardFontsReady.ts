import { startTransition, useEffect, useState } from 'react';
import { loadAppFonts } from '../../constants/loadAppFonts';
import { appFontFamily } from '../../constants/theme';
import { shiftCardText } from './shiftCardText';

let ready = typeof document === 'undefined' || !('fonts' in document);
let loading: Promise<void> | undefined;

/** The faces the card heights are measured in; until they are loaded a canvas measures a fallback face. */
function loadCardFonts(): Promise<void> {
  // Until Inter's faces are declared, the fonts would load nothing and report no failure.
  loading ??= loadAppFonts()
    .then(() =>
      Promise.all(
        Object.values(shiftCardText).map((style) =>
          document.fonts.load(`${style.fontWeight} ${style.fontSize}px ${appFontFamily}`),
        ),
      ),
    )
    .then(
      () => {
        ready = true;
      },
      () => {
        ready = true;
      },
    );
  return loading;
}

/**
 * Whether the card fonts are loaded; the caller is drawn again once they are, so that card heights are worked out
 * from the "Inter" face the cards are drawn in.
 */
export function useCardFontsReady(): boolean {
  const [loaded, setLoaded] = useState(ready);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loadCardFonts().then(() => {
      // Every card on the page is measured again: in slices, so that a tap meanwhile is not kept waiting.
      if (live) startTransition(() => setLoaded(true));
    });
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded;
}
