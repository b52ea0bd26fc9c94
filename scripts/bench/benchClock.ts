import { runInThisContext } from 'node:vm';

// The benchmark's fixed clock: every page it opens believes it is this Monday morning in Johannesburg, and so does
// the bench's own process, which runs the dev backend: its seeds, the tokens its tenant issues and the app's checks
// of them agree, and the figures do not depend on the day the bench runs.
// A Monday, because the week then holds all the seeded shifts from tomorrow to Sunday (36 of the 200).

export const BENCH_TIME_ZONE = 'Africa/Johannesburg';
export const FIXED_NOW = new Date('2026-12-07T08:00:00+02:00');

/**
 * Page script that moves the page's `Date` to start at `epochMs` and run on from there at the real pace (timers,
 * animations and `performance.now()` are untouched). Kept as text: it is injected before any script of the page.
 */
export function fixedClockScript(epochMs: number): string {
  return `(() => {
  const RealDate = Date;
  const shift = ${epochMs} - RealDate.now();
  const now = () => RealDate.now() + shift;
  class FixedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(now());
      else super(...args);
    }
    static now() {
      return now();
    }
  }
  globalThis.Date = FixedDate;
})();`;
}

/** Moves this process's `Date` the same way, before the dev backend is made. */
export function fixProcessClock(epochMs: number): void {
  runInThisContext(fixedClockScript(epochMs));
}
