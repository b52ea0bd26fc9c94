import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Wider than this, the wide-screen layouts apply. */
export const wideScreenBreakpoint = 480;

let cached: ScreenSize | undefined;

function measure(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (cached?.width !== width || cached.height !== height) cached = { width, height };
}

/*
 * Reading the window's size lays the page out first when it has changed, and every card reads the size as it is
 * drawn: a week of forty cards laid the page out forty times over. The size is read once and then at each resize,
 * by a listener made before any screen's, so it is current when theirs run.
 */
function read(): ScreenSize {
  if (cached === undefined) {
    measure();
    window.addEventListener('resize', measure);
  }
  return cached ?? { width: 0, height: 0 };
}

function subscribe(onChange: () => void): () => void {
  read();
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The viewport in logical (CSS) pixels, followed as it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
