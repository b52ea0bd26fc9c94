/** How long no fetch may have ended for the first page's own to count as done. */
const QUIET_MS = 500;
/** A page that never falls quiet (a slow trickle of requests) still settles this long after its load. */
const LONGEST_WAIT_MS = 8000;

let pageSettled: Promise<void> | undefined;

/** Settles once no resource of the page (script, style, font, image, API answer) has ended for `ms`. */
function networkQuiet(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof PerformanceObserver === 'undefined') {
      resolve();
      return;
    }
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const observer = new PerformanceObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(done, ms);
    });
    const longest = setTimeout(done, LONGEST_WAIT_MS);
    function done(): void {
      clearTimeout(quiet);
      clearTimeout(longest);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'resource' });
    quiet = setTimeout(done, ms);
  });
}

/**
 * Settles once the page has loaded, its first requests have been answered and the browser is idle. What the first
 * page does not draw with (the database's WebAssembly, the push set-up, the parts drawn on first use) waits for
 * it, so that it does not share a slow connection or a slow processor with what the member is waiting to see.
 */
export function afterPageSettled(): Promise<void> {
  pageSettled ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') {
      resolve();
      return;
    }
    const whenIdle = (): void => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
      else setTimeout(resolve, 0);
    };
    const afterLoad = (): void => void networkQuiet(QUIET_MS).then(whenIdle);
    if (document.readyState === 'complete') afterLoad();
    else window.addEventListener('load', afterLoad, { once: true });
  });
  return pageSettled;
}
