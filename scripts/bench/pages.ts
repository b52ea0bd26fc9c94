// The pages a member meets, each beside a bare page of the same stack measured in the same run: Lighthouse on the
// bare page, "/home/0" signed in, the start path "/" signed in and "/splash" signed out; the bytes fetched before
// the home page's first useful paint; what the signed-out splash fetches; the week change at a 4x slower CPU.
// Run by scripts/bench.mjs with tsx, which builds dist/, dist-harness/ and the bare page (BENCH_BARE_DIR) first.
// BENCH_LIGHTHOUSE_RUNS (default 3) sets the runs per page; BENCH_KEEP=1 keeps the reports; BENCH_SERVE_ONLY=1
// only serves both pages (the member signed in inside the profile it prints) for looking at them by hand.
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import lighthouse from 'lighthouse';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import puppeteer from 'puppeteer-core';
import { createDevBackend } from '../../dev-backend/app';
import { ACTIVE_MEMBER } from '../../dev-backend/seed/members';
import { generateBestFitShifts } from '../../dev-backend/seed/shifts';
import { devIssuer, issueIdToken } from '../../dev-backend/tokens';
import { BENCH_TIME_ZONE, FIXED_NOW, fixedClockScript, fixProcessClock } from './benchClock';

const SHIFTS = 200;
/** The fewest shift cards the opened week must show for the figures to count. */
const WEEK_CARDS = 35;
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const WEEK_CHANGES = 10;
const CPU_SLOWDOWN = 4;
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browserArgs = [...BROWSER_ARGS, ...(asRoot ? ['--no-sandbox'] : [])];
const browserEnv = { ...process.env, TZ: BENCH_TIME_ZONE };
const clock = fixedClockScript(FIXED_NOW.getTime());
const shiftCards = '[data-testid="day-list"] article';
const bareRows = '[data-testid="bare-list"] article';

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('no Chromium found: set CHROMIUM_PATH');
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const verdict = (met: boolean) => (met ? 'met' : 'NOT MET');
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Every answer carries `Cache-Control: no-store`, so no run finds anything of an earlier one in the HTTP cache
 * (each run also starts from a fresh copy of the profile), and is gzip-compressed as a production host sends it.
 */
function benchApp(): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  });
  app.use('*', compress());
  return app;
}

async function listen(app: Hono): Promise<{ server: ServerType; origin: string }> {
  const server: ServerType = await new Promise((ready) => {
    const s = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => ready(s));
  });
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** The bare page's build, every path that is not a file answered with its index.html, as the app's host does. */
function bareServer(dir: string): Hono {
  const app = benchApp();
  app.use('/*', serveStatic({ root: relative(process.cwd(), dir) || '.' }));
  const index = readFileSync(join(dir, 'index.html'), 'utf8');
  app.get('*', (c) => c.html(index));
  return app;
}

/** The entry files of a build: what its index.html loads as module scripts, preloads and styles. */
function entryPaths(dir: string): Set<string> {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = new Set<string>();
  for (const [, attributes] of html.matchAll(/<(?:script|link)\b([^>]*)>/gi)) {
    const rel = /\brel="([^"]*)"/.exec(attributes ?? '')?.[1] ?? '';
    const src = /\b(?:src|href)="([^"]*)"/.exec(attributes ?? '')?.[1];
    if (!src) continue;
    if (/\bsrc=/.test(attributes ?? '') || rel === 'modulepreload' || rel === 'stylesheet') found.add(src);
  }
  return found;
}

function openProfile(profile: string, executablePath: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: browserArgs,
    env: browserEnv,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
}

/** Signs the member in inside the profile the way a sign-in does: the token handed to the authentication service. */
async function storeSession(origin: string, refreshToken: string, profile: string, executablePath: string) {
  const context = await openProfile(profile, executablePath);
  try {
    const token = await issueIdToken(ACTIVE_MEMBER, { issuer: devIssuer(origin), expiresIn: 4 * 3600 });
    await context.addInitScript(clock);
    const page = await context.newPage();
    await page.addInitScript(
      ([idToken, refresh]) => {
        window.harnessToken = idToken;
        window.harnessRefreshToken = refresh;
      },
      [token, refreshToken] as const,
    );
    await page.goto(`${origin}/__harness/home.html?session=store`);
    await page.waitForFunction(() => document.body.dataset['session'] !== undefined);
    const outcome = await page.evaluate(() => document.body.dataset['session']);
    if (outcome !== 'stored') throw new Error(`the session was not stored: ${outcome ?? 'nothing'}`);
  } finally {
    await context.close();
  }
}

interface Target {
  readonly name: string;
  readonly label: string;
  readonly url: string;
  readonly signedIn: boolean;
  /** Where the page must end up. */
  readonly endsAt: string;
  /** What must be drawn at the end of the run, and how many of it at least. */
  readonly drawn: { readonly selector: string; readonly atLeast: number };
}

interface LighthouseFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
}

interface Workspace {
  readonly dir: string;
  readonly signedInProfile: string;
  readonly executablePath: string;
}

let profileCount = 0;

/** A fresh profile for one browser: a copy of the signed-in one, or an empty one. */
function freshProfile(work: Workspace, signedIn: boolean): string {
  const profile = join(work.dir, `run-${profileCount++}`);
  if (signedIn) cpSync(work.signedInProfile, profile, { recursive: true });
  else mkdirSync(profile);
  return profile;
}

async function runLighthouse(target: Target, work: Workspace, round: number): Promise<LighthouseFigures> {
  const profile = freshProfile(work, target.signedIn);
  const browser = await puppeteer.launch({
    executablePath: work.executablePath,
    headless: true,
    userDataDir: profile,
    args: browserArgs,
    env: browserEnv,
  });
  try {
    const page = await browser.newPage();
    await page.evaluateOnNewDocument(clock);
    const result = await lighthouse(
      target.url,
      // The session lives in the profile's storage, which Lighthouse would otherwise clear; the cache is cold
      // anyway (fresh profile, no-store answers). The back-forward cache check would leave and reload the page,
      // and what the load drew is checked below.
      {
        onlyCategories: ['performance'],
        disableStorageReset: true,
        logLevel: 'error',
        output: 'json',
        skipAudits: ['bf-cache'],
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${target.url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${target.url}: ${lhr.runtimeError.message}`);
    if (process.env.BENCH_KEEP) writeFileSync(join(work.dir, `lh-${target.name}-${round}.json`), JSON.stringify(lhr));
    const ended = new URL(page.url()).pathname;
    if (ended !== target.endsAt) throw new Error(`${target.label} ended at ${ended}, not at ${target.endsAt}`);
    const drawn = await page.evaluate((selector) => document.querySelectorAll(selector).length, target.drawn.selector);
    if (drawn < target.drawn.atLeast) {
      await page.screenshot({ path: join(work.dir, `failed-${target.name}-${round}.png`) });
      throw new Error(
        `${target.label}: ${drawn} of ${target.drawn.selector} drawn, not ${target.drawn.atLeast} (see ${work.dir})`,
      );
    }
    const score = lhr.categories['performance']?.score;
    const metric = (id: string) => {
      const value = lhr.audits[id]?.numericValue;
      if (value === undefined) throw new Error(`Lighthouse gave no ${id} for ${target.url}`);
      return value;
    };
    if (score === undefined || score === null) throw new Error(`Lighthouse gave no score for ${target.url}`);
    return {
      score,
      lcpMs: metric('largest-contentful-paint'),
      tbtMs: metric('total-blocking-time'),
      cls: metric('cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function printLighthouse(targets: readonly Target[], figures: Map<string, LighthouseFigures[]>, bare: Target): void {
  const med = (name: string) => {
    const runs = figures.get(name) ?? [];
    return {
      score: median(runs.map((r) => r.score)),
      lcpMs: median(runs.map((r) => r.lcpMs)),
      tbtMs: median(runs.map((r) => r.tbtMs)),
      cls: median(runs.map((r) => r.cls)),
      all: runs,
    };
  };
  const b = med(bare.name);
  console.log(
    `  Lighthouse 12.2.3, mobile, default throttling, median of ${LIGHTHOUSE_RUNS}; each run a fresh profile copy and no-store answers`,
  );
  console.log(
    `  (runs taken in turn, page after page, so that the machine's load falls on all of them alike; clock fixed at ${FIXED_NOW.toISOString()})`,
  );
  const runsText = (values: readonly number[], digits: number) => values.map((v) => v.toFixed(digits)).join(' / ');
  console.log(
    `  ${bare.label}: score ${b.score.toFixed(2)}, LCP ${(b.lcpMs / 1000).toFixed(2)} s, TBT ${b.tbtMs.toFixed(0)} ms, CLS ${b.cls.toFixed(3)}   (runs: score ${runsText(
      b.all.map((r) => r.score),
      2,
    )})`,
  );
  for (const target of targets) {
    if (target === bare) continue;
    const m = med(target.name);
    const targeted = target.name === 'home' || target.name === 'start';
    const line = (name: string, value: string, beside: string, met: boolean | undefined) =>
      console.log(
        `    ${name.padEnd(6)} ${value.padStart(8)}  ${beside.padEnd(40)}${met === undefined ? '' : verdict(met)}`,
      );
    console.log(
      `  ${target.label}:   (runs: score ${runsText(
        m.all.map((r) => r.score),
        2,
      )})`,
    );
    line(
      'score',
      m.score.toFixed(2),
      `${(m.score - b.score).toFixed(2)} vs bare (target >= -0.03)`,
      targeted ? m.score >= b.score - 0.03 - 1e-9 : undefined,
    );
    line(
      'LCP',
      `${(m.lcpMs / 1000).toFixed(2)} s`,
      `+${((m.lcpMs - b.lcpMs) / 1000).toFixed(2)} s vs bare (target <= +0.5 s)`,
      targeted ? m.lcpMs <= b.lcpMs + 500 : undefined,
    );
    line(
      'TBT',
      `${m.tbtMs.toFixed(0)} ms`,
      `${m.tbtMs - b.tbtMs >= 0 ? '+' : ''}${(m.tbtMs - b.tbtMs).toFixed(0)} ms vs bare (target <= +50 ms)`,
      targeted ? m.tbtMs <= b.tbtMs + 50 : undefined,
    );
    const worstCls = Math.max(...m.all.map((r) => r.cls));
    line(
      'CLS',
      m.cls.toFixed(3),
      `worst run ${worstCls.toFixed(3)} (target < 0.05)`,
      targeted ? worstCls < 0.05 : undefined,
    );
  }
}

interface Fetched {
  readonly url: string;
  readonly start: number;
  readonly end: number;
  readonly bytes: number;
}

type Kind = 'document' | 'entry' | 'chunks' | 'worker' | 'wasm' | 'fonts' | 'api' | 'other';
const KINDS: readonly Kind[] = ['document', 'entry', 'chunks', 'worker', 'wasm', 'fonts', 'api', 'other'];

function kindOf(url: string, entry: Set<string>): Kind {
  const { pathname } = new URL(url);
  if (entry.has(pathname)) return 'entry';
  if (/\.wasm$/.test(pathname)) return 'wasm';
  if (/sqlite|worker/i.test(pathname) && /\.js$/.test(pathname)) return 'worker';
  if (/\.(woff2?|ttf|otf)$/.test(pathname)) return 'fonts';
  if (/\.(js|css)$/.test(pathname)) return 'chunks';
  if (/^\/(zr\/)?api\//.test(pathname)) return 'api';
  if (!/\.[a-z0-9]+$/i.test(pathname)) return 'document';
  return 'other';
}

/**
 * Opens `url` in a fresh profile and records every request of the page and its workers with its encoded size
 * (headers and body as they crossed the wire), and the wall-clock moment `selector` was first drawn (the frame
 * after it entered the DOM). Waits until the network has been quiet a while after that.
 */
async function fetchedUntilDrawn(
  url: string,
  selector: string,
  signedIn: boolean,
  work: Workspace,
): Promise<{ fetched: Fetched[]; drawnAt: number }> {
  const profile = freshProfile(work, signedIn);
  const context = await openProfile(profile, work.executablePath);
  try {
    await context.addInitScript(clock);
    await context.addInitScript(`(() => {
      const selector = ${JSON.stringify(selector)};
      const look = () => {
        if (window.__benchDrawnAt !== undefined || !document.querySelector(selector)) return;
        window.__benchDrawnAt = 0;
        requestAnimationFrame(() => { window.__benchDrawnAt = performance.timeOrigin + performance.now(); });
      };
      new MutationObserver(look).observe(document, { subtree: true, childList: true });
    })();`);
    const fetched: Fetched[] = [];
    const pending: Promise<void>[] = [];
    context.on('requestfinished', (request) => {
      pending.push(
        request.sizes().then((sizes) => {
          const timing = request.timing();
          fetched.push({
            url: request.url(),
            start: timing.startTime,
            end: timing.startTime + Math.max(timing.responseEnd, 0),
            bytes: sizes.responseBodySize + sizes.responseHeadersSize,
          });
        }),
      );
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => (window.__benchDrawnAt ?? 0) > 0, undefined, { timeout: 60_000 });
    const drawnAt = await page.evaluate(() => window.__benchDrawnAt ?? 0);
    await quiet(page, fetched);
    await Promise.all(pending);
    return { fetched, drawnAt };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Waits until no request has finished for two seconds (at most 20 s). */
async function quiet(page: Page, fetched: readonly Fetched[]): Promise<void> {
  let seen = -1;
  for (let waited = 0; waited < 20_000 && seen !== fetched.length; waited += 2000) {
    seen = fetched.length;
    await page.waitForTimeout(2000);
  }
}

interface Tally {
  readonly bytes: Record<Kind, number>;
  readonly requests: Record<Kind, number>;
}

function tallyByKind(fetched: readonly Fetched[], entry: Set<string>): Tally {
  const zero = () => Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  const tally = { bytes: zero(), requests: zero() };
  for (const f of fetched) {
    const kind = kindOf(f.url, entry);
    tally.bytes[kind] += f.bytes;
    tally.requests[kind] += 1;
  }
  return tally;
}

async function bytesBeforeFirstPaint(appOrigin: string, bareOrigin: string, work: Workspace, bareDir: string) {
  const app = await fetchedUntilDrawn(`${appOrigin}/home/0`, shiftCards, true, work);
  const bare = await fetchedUntilDrawn(`${bareOrigin}/`, bareRows, false, work);
  // Everything asked for before the first useful paint counts whole, even when its last byte came after it.
  const before = (run: typeof app) => run.fetched.filter((f) => f.start <= run.drawnAt);
  const appBefore = tallyByKind(before(app), entryPaths('dist'));
  const bareBefore = tallyByKind(before(bare), entryPaths(bareDir));
  const total = (sums: Record<Kind, number>) => KINDS.reduce((sum, k) => sum + sums[k], 0);
  console.log(
    '  bytes on the wire (encoded, headers included) of every request started before the first useful paint,',
  );
  console.log(
    '  page and workers alike: /home/0 signed in until the shift cards are drawn, the bare page until its list',
  );
  // The requests are counted too: on a connection with a long round trip, many small ones cost more than their bytes.
  const cell = (bytes: number, requests: number) => `${kB(bytes).padStart(10)} ${`(${requests})`.padEnd(5)}`;
  console.log(`    ${'kind'.padEnd(10)} ${'/home/0'.padStart(10)}      ${'bare page'.padStart(10)}`);
  for (const kind of KINDS) {
    if (appBefore.bytes[kind] === 0 && bareBefore.bytes[kind] === 0) continue;
    console.log(
      `    ${kind.padEnd(10)} ${cell(appBefore.bytes[kind], appBefore.requests[kind])} ${cell(bareBefore.bytes[kind], bareBefore.requests[kind])}`,
    );
  }
  const appTotal = total(appBefore.bytes);
  const bareTotal = total(bareBefore.bytes);
  console.log(
    `    ${'total'.padEnd(10)} ${cell(appTotal, total(appBefore.requests))} ${cell(bareTotal, total(bareBefore.requests))}  (+${kB(appTotal - bareTotal)}, ${(appTotal / bareTotal).toFixed(2)}x; requests in brackets)`,
  );
  console.log(
    `    first useful paint ${((app.drawnAt - Math.min(...app.fetched.map((f) => f.start))) / 1000).toFixed(2)} s after the first request (bare page ${((bare.drawnAt - Math.min(...bare.fetched.map((f) => f.start))) / 1000).toFixed(2)} s), unthrottled`,
  );
  const entry = entryPaths('dist');
  const wasm = app.fetched.filter((f) => kindOf(f.url, entry) === 'wasm');
  const wasmBefore = before(app).some((f) => ['wasm', 'worker'].includes(kindOf(f.url, entry)));
  const wasmArrived = wasm.length === 0 ? Infinity : Math.min(...wasm.map((f) => f.end));
  const api = before(app).filter((f) => kindOf(f.url, entry) === 'api');
  const apiAfterWasm = api.filter((f) => f.start >= wasmArrived);
  console.log(
    `    SQLite worker or WebAssembly fetched before the first useful paint: ${wasmBefore ? 'yes' : 'no'}; API requests before it that started only after the WebAssembly arrived: ${apiAfterWasm.length} of ${api.length} (target: 0) ${verdict(apiAfterWasm.length === 0)}`,
  );
}

async function signedOutSplash(appOrigin: string, work: Workspace): Promise<void> {
  const run = await fetchedUntilDrawn(`${appOrigin}/splash`, '[data-route="/splash"]', false, work);
  const entry = entryPaths('dist');
  const database = run.fetched.filter((f) => ['wasm', 'worker'].includes(kindOf(f.url, entry)));
  const total = run.fetched.reduce((sum, f) => sum + f.bytes, 0);
  console.log(
    `  /splash signed out, until quiet: ${run.fetched.length} requests, ${kB(total)}; SQLite worker or WebAssembly among them: ${database.length === 0 ? 'none' : database.map((f) => new URL(f.url).pathname).join(', ')} (target: none) ${verdict(database.length === 0)}`,
  );
}

/*
 * Runs in the page, so it is kept as text: a compiled function would carry the compiler's helpers with it. For each
 * change: the time from the chevron's click to the animation frame after the calendar shows the new week, alternating
 * next and previous so that no further window is loaded. The tap and the moment the new week is in the page are also
 * marked for the trace, which finds the frame that painted it.
 */
const measureWeekChanges = `async function (changes) {
  const firstDay = () => document.querySelector('[data-testid="week-pager"] [data-date]')?.getAttribute('data-date');
  // Cards on their way out may stay in the page for a moment, hidden: only cards shown count. A selector, because
  // asking each card whether it is visible would lay the page out inside the measured frames.
  const cards = () => document.querySelectorAll('${shiftCards}:not([aria-hidden="true"] *)').length;
  const times = [];
  for (let i = 0; i < changes; i++) {
    const before = firstDay();
    const button = document.querySelector(i % 2 === 0 ? 'button[aria-label="Next week"]' : 'button[aria-label="Previous week"]');
    if (!button || before === undefined) throw new Error('no week navigator');
    let lastCount = -1;
    let lastCountAt = 0;
    let cardsAt = 0;
    const counter = new MutationObserver(() => {
      const count = cards();
      if (count > 0 && cardsAt === 0 && firstDay() !== before) cardsAt = performance.now();
      if (count === lastCount) return;
      lastCount = count;
      lastCountAt = performance.now();
    });
    counter.observe(document.body, { subtree: true, childList: true });
    const shown = new Promise((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (firstDay() === before) return;
        observer.disconnect();
        const dom = performance.now();
        performance.mark('week-shown-' + i);
        requestAnimationFrame(() => resolve([dom, performance.now(), cards()]));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-date'] });
      setTimeout(() => reject(new Error('the week did not change from ' + before + ' (change ' + i + ')')), 5000);
    });
    performance.mark('week-tap-' + i);
    const tapped = performance.now();
    button.click();
    const [dom, frame, first] = await shown;
    await new Promise((settle) => setTimeout(settle, 1500));
    counter.disconnect();
    times.push({ dom: dom - tapped, frame: frame - tapped, first, cards: Math.max(cardsAt, dom) - tapped, whole: Math.max(lastCountAt, frame) - tapped, all: cards() });
  }
  return times;
}`;

interface WeekChange {
  /**
   * From the tap to the new week in the DOM, to the next animation frame, and to the last card drawn, in
   * milliseconds.
   */
  readonly dom: number;
  readonly frame: number;
  /** From the tap to the new week's first shift cards in the DOM. */
  readonly cards: number;
  readonly whole: number;
  /** Shift cards in that first frame, and in the end. */
  readonly first: number;
  readonly all: number;
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
}

function isTraceEvent(value: unknown): value is TraceEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { name, ph, ts, tid } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof ph === 'string' && typeof ts === 'number' && typeof tid === 'number';
}

/*
 * The animation frame after the change is not the frame that shows it: a change made inside a frame's own callbacks
 * is laid out and painted before that callback runs, one made in a task between frames only after it. So the trace
 * says when the frame was done: the end of the first commit of a frame to the compositor that began after the new
 * week was in the page, on the page's main thread.
 */
function paintedAfterTap(events: readonly TraceEvent[], changes: number): number[] {
  const mark = (name: string): TraceEvent => {
    const found = events.find((e) => e.name === name);
    if (found === undefined) throw new Error(`the trace holds no mark ${name}`);
    return found;
  };
  const times: number[] = [];
  for (let i = 0; i < changes; i++) {
    const tap = mark(`week-tap-${i}`);
    const shown = mark(`week-shown-${i}`);
    const commit = events
      .filter((e) => e.name === 'Commit' && e.ph === 'X' && e.tid === shown.tid && e.ts >= shown.ts)
      .reduce<TraceEvent | undefined>((first, e) => (first === undefined || e.ts < first.ts ? e : first), undefined);
    if (commit === undefined) throw new Error(`no frame was painted after week change ${i}`);
    times.push((commit.ts + (commit.dur ?? 0) - tap.ts) / 1000);
  }
  return times;
}

async function weekChanges(origin: string, work: Workspace): Promise<void> {
  const profile = freshProfile(work, true);
  const context = await openProfile(profile, work.executablePath);
  try {
    await context.addInitScript(clock);
    const page = await context.newPage();
    await page.goto(`${origin}/home/0`);
    await page.locator(shiftCards).first().waitFor();
    await page.getByRole('progressbar', { name: 'loading' }).waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    const cards = await page.locator(shiftCards).count();
    if (cards < WEEK_CARDS) throw new Error(`the opened week shows ${cards} shift cards, not ${WEEK_CARDS}`);
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => {
      // The protocol's types call every field a string; the trace's own are numbers too.
      const raw: readonly unknown[] = value;
      events.push(...raw.filter(isTraceEvent));
    });
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const changes = await page.evaluate<WeekChange[]>(`(${measureWeekChanges})(${WEEK_CHANGES})`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const traced = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await traced;
    const painted = paintedAfterTap(events, changes.length);
    const fewest = Math.min(cards, ...changes.map((c) => c.all));
    if (fewest < WEEK_CARDS) throw new Error(`a week showed ${fewest} shift cards, not ${WEEK_CARDS}`);
    const frames = changes.map((c) => c.frame);
    const frame = median(frames);
    console.log(
      `  week chevron at a ${CPU_SLOWDOWN}x slower CPU, ${SHIFTS} shifts loaded, weeks of ${fewest} to ${Math.max(cards, ...changes.map((c) => c.all))} shift cards, median of ${changes.length}:`,
    );
    console.log(
      `    tap to the new week in the page     ${median(changes.map((c) => c.dom))
        .toFixed(1)
        .padStart(6)} ms`,
    );
    console.log(
      `    tap to the next animation frame     ${frame.toFixed(1).padStart(6)} ms (min ${Math.min(...frames).toFixed(1)}, max ${Math.max(...frames).toFixed(1)} ms), ${median(changes.map((c) => c.first))} shift cards in it`,
    );
    const paint = median(painted);
    console.log(
      `    tap to the frame painted showing it ${paint.toFixed(1).padStart(6)} ms (min ${Math.min(...painted).toFixed(1)}, max ${Math.max(...painted).toFixed(1)} ms)  (target: under 50 ms) ${verdict(paint < 50)}`,
    );
    console.log(`    each change, next and previous in turn: ${painted.map((f) => f.toFixed(0)).join(' / ')} ms`);
    console.log(
      `    tap to its first shift cards in the page ${median(changes.map((c) => c.cards))
        .toFixed(1)
        .padStart(6)} ms`,
    );
    console.log(
      `    tap to the week's last card drawn   ${median(changes.map((c) => c.whole))
        .toFixed(1)
        .padStart(6)} ms (max ${Math.max(...changes.map((c) => c.whole)).toFixed(1)} ms)`,
    );
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const bareDir = process.env.BENCH_BARE_DIR;
  if (!bareDir || !existsSync(join(bareDir, 'index.html'))) throw new Error('BENCH_BARE_DIR names no built bare page');
  const executablePath = chromiumPath();
  fixProcessClock(FIXED_NOW.getTime());
  const backend = createDevBackend({ distDir: 'dist', harnessDir: 'dist-harness' });
  const app = benchApp();
  app.route('/', backend.app);
  backend.store.data.bestFitShifts.set(ACTIVE_MEMBER.panelMemberId, generateBestFitShifts(FIXED_NOW, SHIFTS));
  const appServer = await listen(app);
  const bareServed = await listen(bareServer(resolve(bareDir)));
  const dir = mkdtempSync(join(tmpdir(), 'bench-pages-'));
  const work: Workspace = { dir, signedInProfile: join(dir, 'signed-in'), executablePath };
  try {
    await storeSession(
      appServer.origin,
      backend.store.refreshTokens.grant(ACTIVE_MEMBER),
      work.signedInProfile,
      executablePath,
    );
    if (process.env.BENCH_SERVE_ONLY) {
      console.log(appServer.origin, bareServed.origin, work.signedInProfile);
      await new Promise(() => undefined);
    }
    const bare: Target = {
      name: 'bare',
      label: 'bare page (React, MUI, react-router; app bar, list, button)',
      url: `${bareServed.origin}/`,
      signedIn: false,
      endsAt: '/',
      drawn: { selector: bareRows, atLeast: 1 },
    };
    const targets: Target[] = [
      bare,
      {
        name: 'home',
        label: `/home/0 signed in, ${SHIFTS} shifts`,
        url: `${appServer.origin}/home/0`,
        signedIn: true,
        endsAt: '/home/0',
        drawn: { selector: shiftCards, atLeast: WEEK_CARDS },
      },
      {
        name: 'start',
        label: 'start path / signed in (splash, then home)',
        url: `${appServer.origin}/`,
        signedIn: true,
        endsAt: '/home/0',
        drawn: { selector: shiftCards, atLeast: WEEK_CARDS },
      },
      {
        name: 'splash',
        label: '/splash signed out',
        url: `${appServer.origin}/splash`,
        signedIn: false,
        endsAt: '/splash',
        drawn: { selector: '[data-route="/splash"]', atLeast: 1 },
      },
    ];
    if (LIGHTHOUSE_RUNS > 0) {
      const figures = new Map<string, LighthouseFigures[]>();
      for (let round = 0; round < LIGHTHOUSE_RUNS; round++) {
        for (const target of targets) {
          const runs = figures.get(target.name) ?? [];
          runs.push(await runLighthouse(target, work, round));
          figures.set(target.name, runs);
        }
      }
      printLighthouse(targets, figures, bare);
    }
    await bytesBeforeFirstPaint(appServer.origin, bareServed.origin, work, bareDir);
    await signedOutSplash(appServer.origin, work);
    await weekChanges(appServer.origin, work);
  } finally {
    await new Promise((done) => appServer.server.close(done));
    await new Promise((done) => bareServed.server.close(done));
    if (process.env.BENCH_KEEP) console.log(`  reports kept in ${dir}`);
    else rmSync(dir, { recursive: true, force: true });
  }
}

declare global {
  interface Window {
    __benchDrawnAt?: number;
    harnessToken?: string;
    harnessRefreshToken?: string;
  }
}

await main();
