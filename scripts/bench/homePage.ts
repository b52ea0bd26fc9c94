// The home page with 200 shifts: Lighthouse (mobile emulation, default throttling, median of three) and the time
// from a tap on a week chevron to the next frame that shows the new week. Run by scripts/bench.mjs with tsx;
// expects dist/ and dist-harness/ to be built. Prints plain lines. BENCH_LIGHTHOUSE_RUNS=0 measures the week change
// alone; BENCH_KEEP=1 keeps the Lighthouse reports.
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type BrowserContext } from '@playwright/test';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDevBackend } from '../../dev-backend/app';
import { ACTIVE_MEMBER } from '../../dev-backend/seed/members';
import { generateBestFitShifts } from '../../dev-backend/seed/shifts';
import { issueIdToken } from '../../dev-backend/tokens';

/**
 * Size of the seeded shift list, and also the figure quoted in the printed lines, so the two
 * cannot drift apart.
 */
const SHIFTS = 200;
/**
 * Only an unset variable falls back to 3. An empty string becomes 0 and text that is no number
 * becomes NaN; neither passes the `> 0` test in `main`, so Lighthouse is then skipped.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Even on purpose of the alternation: five steps to the next week and five back leave the calendar
 * on the week it started from.
 */
const WEEK_CHANGES = 10;
/**
 * Shared by the Playwright launches and the Lighthouse runs, so both drive the browser with the
 * same switches.
 */
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
/**
 * Chromium refuses to start as root with its sandbox on, hence `--no-sandbox` in that case alone.
 * `process.getuid` does not exist on Windows, so its presence is tested first.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Takes the environment's path as given, without checking that it exists, and otherwise asks
 * `which` for each name in order. An empty CHROMIUM_PATH hides CHROME_PATH, because `??` passes
 * over only an unset one, and leads to the search.
 */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with a non-zero code for an unknown name, which makes `execFileSync` throw
      // and the loop go on. The trim removes the newline after the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

/**
 * Sorts a copy, so the caller's array keeps its order. Three scores 0.97, 0.91, 0.95 give the
 * middle one, 0.95; ten week changes give the mean of the fifth and sixth. An empty list gives
 * NaN.
 */
const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');

/**
 * A persistent context writes its storage into the `profile` directory, which is how the session
 * stored by one browser is found by the next. Chromium locks that directory while it runs, so each
 * context must be closed before another browser opens the same profile.
 */
function openProfile(profile: string, executablePath: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [...BROWSER_ARGS, ...(asRoot ? ['--no-sandbox'] : [])],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
}

/** Signs the member in inside the profile the way a sign-in does: the token handed to the authentication service. */
async function storeSession(
  origin: string,
  refreshToken: string,
  profile: string,
  executablePath: string,
): Promise<void> {
  const context = await openProfile(profile, executablePath);
  try {
    const token = await issueIdToken(ACTIVE_MEMBER, { expiresIn: 4 * 3600 });
    const page = await context.newPage();
    // Init scripts run before the page's own, so both tokens are already on `window` when the
    // harness page starts. They have to be registered before `goto`.
    await page.addInitScript(
      ([idToken, refresh]) => {
        window.harnessToken = idToken;
        window.harnessRefreshToken = refresh;
      },
      [token, refreshToken] as const,
    );
    await page.goto(`${origin}/__harness/home.html?session=store`);
    // Waits for any outcome, not just the good one, so that a refused session is reported by its
    // own text below instead of as a timeout.
    await page.waitForFunction(() => document.body.dataset['session'] !== undefined);
    const outcome = await page.evaluate(() => document.body.dataset['session']);
    if (outcome !== 'stored') throw new Error(`the session was not stored: ${outcome ?? 'nothing'}`);
  } finally {
    // Closing also frees the profile for Lighthouse, which starts its own browser on it.
    await context.close();
  }
}

interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

/**
 * Runs the Lighthouse command line as a child process and reads the figures back from the JSON
 * report it writes to `out`. The promise rejects if the process cannot start, fails, or measured
 * some other page.
 */
function runLighthouse(url: string, profile: string, executablePath: string, out: string): Promise<LighthouseFigures> {
  const chromeFlags = [
    '--headless=new',
    `--user-data-dir=${profile}`,
    ...BROWSER_ARGS,
    ...(asRoot ? ['--no-sandbox'] : []),
  ].join(' ');
  const args = [
    'lighthouse',
    url,
    `--chrome-flags=${chromeFlags}`,
    // The session lives in the profile's storage, which Lighthouse would otherwise clear.
    '--disable-storage-reset',
    '--only-categories=performance',
    '--output=json',
    `--output-path=${out}`,
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    // Standard output is dropped to keep the benchmark's lines readable, while errors still reach
    // the terminal. CHROME_PATH makes Lighthouse use the same browser that wrote the profile.
    const child = spawn('npx', args, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CHROME_PATH: executablePath },
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      // A child killed by a signal reports `null` here, which counts as a failure too.
      if (code !== 0) {
        reject(new Error(`lighthouse exited with ${code}`));
        return;
      }
      const report = JSON.parse(readFileSync(out, 'utf8')) as {
        categories: { performance: { score: number } };
        audits: Record<string, { numericValue: number }>;
        finalDisplayedUrl?: string;
      };
      // The app may redirect, for instance when the session is not accepted, and the figures would
      // then describe another page. A report without this field is let through.
      if (report.finalDisplayedUrl !== undefined && !report.finalDisplayedUrl.endsWith('/home/0')) {
        reject(new Error(`Lighthouse ended at ${report.finalDisplayedUrl}, not on the home page`));
        return;
      }
      // The score runs from 0 to 1, LCP and TBT are in milliseconds, and CLS has no unit.
      resolve({
        score: report.categories.performance.score,
        lcpMs: report.audits['largest-contentful-paint']!.numericValue,
        tbtMs: report.audits['total-blocking-time']!.numericValue,
        cls: report.audits['cumulative-layout-shift']!.numericValue,
      });
    });
  });
}

/*
 * Runs in the page, so it is kept as text: a compiled function would carry the compiler's helpers with it. For each
 * change: the time from the chevron's click to the frame after the calendar shows the new week, alternating next and
 * previous so that no further window is loaded.
 */
const measureWeekChanges = `async function (changes) {
  const firstDay = () => document.querySelector('[data-testid="week-pager"] [data-date]')?.getAttribute('data-date');
  const times = [];
  for (let i = 0; i < changes; i++) {
    const before = firstDay();
    const button = document.querySelector(i % 2 === 0 ? 'button[aria-label="Next week"]' : 'button[aria-label="Previous week"]');
    if (!button || before === undefined) throw new Error('no week navigator');
    const shown = new Promise((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (firstDay() === before) return;
        observer.disconnect();
        const dom = performance.now();
        requestAnimationFrame(() => resolve([dom, performance.now()]));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-date'] });
      setTimeout(() => reject(new Error('the week did not change from ' + before + ' (change ' + i + ')')), 5000);
    });
    const tapped = performance.now();
    button.click();
    const [dom, frame] = await shown;
    times.push([dom - tapped, frame - tapped]);
    await new Promise((settle) => setTimeout(settle, 400));
  }
  return times;
}`;

/** [to the DOM, to the next frame] in milliseconds from the chevron's click to the frame after the calendar shows the new week, alternating weeks. */
async function weekChanges(origin: string, profile: string, executablePath: string): Promise<[number, number][]> {
  const context = await openProfile(profile, executablePath);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/home/0`);
    await page.getByTestId('day-list').getByRole('article').first().waitFor();
    // Waiting for `detached` also succeeds at once when no progress bar is there.
    await page.getByRole('progressbar', { name: 'loading' }).waitFor({ state: 'detached' });
    // Lets work left over from loading settle, so that it does not fall into the first measured
    // change.
    await page.waitForTimeout(500);
    const cards = await page.getByTestId('day-list').getByRole('article').count();
    if (cards === 0) throw new Error('no shift cards shown');
    // A string is evaluated as an expression and takes no argument, so the count is written into
    // the call itself. The promise of the async function is awaited before its pairs come back.
    return await page.evaluate<[number, number][]>(`(${measureWeekChanges})(${WEEK_CHANGES})`);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const executablePath = chromiumPath();
  const backend = createDevBackend({ distDir: 'dist', harnessDir: 'dist-harness' });
  // Served compressed, as a production host serves the build.
  const app = new Hono();
  // Hono runs handlers in the order they are registered, so compression has to come before the
  // backend's routes to wrap their answers.
  app.use('*', compress());
  app.route('/', backend.app);
  // Set before any browser opens, so every page load meets the same 200 shifts.
  backend.store.data.bestFitShifts.set(ACTIVE_MEMBER.panelMemberId, generateBestFitShifts(new Date(), SHIFTS));
  const server: ServerType = await new Promise((ready) => {
    // Port 0 lets the system pick a free one. The promise resolves once the server listens, and
    // only then does `address()` hold the real port.
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => ready(s));
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const work = mkdtempSync(join(tmpdir(), 'bench-home-'));
  const profile = join(work, 'profile');
  try {
    await storeSession(origin, backend.store.refreshTokens.grant(ACTIVE_MEMBER), profile, executablePath);
    const runs: LighthouseFigures[] = [];
    if (LIGHTHOUSE_RUNS > 0) {
      // One run after another, since all share the one profile and would otherwise compete for the
      // processor.
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        runs.push(await runLighthouse(`${origin}/home/0`, profile, executablePath, join(work, `lh-${i}.json`)));
      const score = median(runs.map((r) => r.score));
      const lcp = median(runs.map((r) => r.lcpMs));
      const tbt = median(runs.map((r) => r.tbtMs));
      const cls = median(runs.map((r) => r.cls));
      console.log(
        `  Lighthouse 12.2.3 on /home/0, signed in, ${SHIFTS} shifts, mobile, default throttling, median of ${LIGHTHOUSE_RUNS}`,
      );
      console.log('  (the dev backend serving the build gzip-compressed, as a production host would)');
      // Verdicts compare the unrounded medians, not the printed text: an LCP of 2004 ms prints as
      // 2.00 s and is still NOT MET.
      console.log(
        `  performance score  ${score.toFixed(2).padStart(8)}  (target: at least 0.95) ${verdict(score >= 0.95)}`,
      );
      console.log(
        `  LCP                ${(lcp / 1000).toFixed(2).padStart(6)} s  (target: at most 2.0 s) ${verdict(lcp <= 2000)}`,
      );
      console.log(
        `  TBT                ${tbt.toFixed(0).padStart(5)} ms  (target: at most 150 ms) ${verdict(tbt <= 150)}`,
      );
      console.log(`  CLS                ${cls.toFixed(3).padStart(8)}  (target: below 0.05) ${verdict(cls < 0.05)}`);
    }
    const changes = await weekChanges(origin, profile, executablePath);
    // The two medians are taken separately, so they may come from different changes.
    const dom = median(changes.map(([toDom]) => toDom));
    const frame = median(changes.map(([, toFrame]) => toFrame));
    console.log(`  week chevron, ${SHIFTS} shifts loaded, median of ${changes.length}:`);
    console.log(`    tap to the new week in the page       ${dom.toFixed(1).padStart(6)} ms`);
    // The maximum is shown for information; the verdict rests on the median alone.
    console.log(
      `    tap to the next frame showing it      ${frame.toFixed(1).padStart(6)} ms (max ${Math.max(...changes.map(([, f]) => f)).toFixed(1)} ms)  (target: under 50 ms) ${verdict(frame < 50)}`,
    );
  } finally {
    // Reached after a failure as well, so the server and the temporary directory do not outlive a
    // broken run.
    await new Promise((done) => server.close(done));
    // Any non-empty value keeps the directory, even `0`, and the signed-in profile stays there
    // with the reports.
    if (process.env.BENCH_KEEP) console.log(`  reports kept in ${work}`);
    else rmSync(work, { recursive: true, force: true });
  }
}

await main();
