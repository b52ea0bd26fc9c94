import { serveStatic } from '@hono/node-server/serve-static';
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ApiRouter, API_BASES } from './api/ApiRouter';
import { registerAvailabilityRoutes } from './api/availabilityRoutes';
import { registerBookingsRoutes } from './api/bookingsRoutes';
import { registerClientsRoutes } from './api/clientsRoutes';
import { registerConfigRoutes } from './api/configRoutes';
import { registerFinancesRoutes } from './api/financesRoutes';
import { registerNotificationsRoutes } from './api/notificationsRoutes';
import { registerPanelMembersRoutes } from './api/panelMembersRoutes';
import { DevStore } from './DevStore';
import { type Fault, FaultTable } from './faults';
import { type DevResolver, registerDevResolver } from './resolver/devResolver';
import { registerDevTenant } from './tenant/tenant';

export { API_BASES };

export interface DevBackendOptions {
  /** The built app to serve; absent: only the API, tenant and resolver answer. */
  readonly distDir?: string;
  /** The browser-test harness pages, served under /__harness/. */
  readonly harnessDir?: string;
  /**
   * Origins of an app served from elsewhere (a Vite dev server) that may call the API; the app served by this
   * backend is same-origin and needs none. Also read from DEV_APP_ORIGINS, comma-separated.
   */
  readonly appOrigins?: readonly string[];
  /** Dates the seed and the records requests create; the wall clock by default. */
  readonly clock?: () => Date;
  /**
   * The moment the API checks bearer tokens against; the wall clock by default. A browser test whose page clock is
   * stopped gives the same moment here and as `clock`, so the tenant's tokens are current for both.
   */
  readonly tokenClock?: () => Date;
}

export interface DevBackend {
  readonly app: Hono<{ Bindings: HttpBindings }>;
  readonly store: DevStore;
  readonly faults: FaultTable;
  /** The DNS-over-HTTPS stand-in; a test switches how it answers. */
  readonly resolver: DevResolver;
  /** Every API operation the fake answers, as "METHOD pattern" (e.g. "GET panel-members/:memberId/next-of-kin"). */
  readonly operations: readonly string[];
}

function envelope(data: unknown): { succeeded: true; data: unknown; error: null } {
  return { succeeded: true, data, error: null };
}

const DEFAULT_APP_ORIGINS = ['http://127.0.0.1:5173', 'http://localhost:5173'];

function appOrigins(options: DevBackendOptions): ReadonlySet<string> {
  const fromEnv =
    process.env.DEV_APP_ORIGINS?.split(',')
      .map((o) => o.trim())
      .filter(Boolean) ?? [];
  return new Set([...(options.appOrigins ?? DEFAULT_APP_ORIGINS), ...fromEnv]);
}

/*
 * The policy of the app's pages: only the app's own scripts run (no inline or remote script), and the page
 * talks only to its own origin, where the API bases are by default. Styles need 'unsafe-inline' because the
 * component library injects its styles at run time; 'wasm-unsafe-eval' lets the SQLite build compile its
 * WebAssembly and allows no eval of JavaScript.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "connect-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const store = new DevStore(options.clock);
  const faults = new FaultTable();
  const app = new Hono<{ Bindings: HttpBindings }>();

  app.use('*', async (c, next) => {
    await next();
    if (c.res.headers.get('Content-Type')?.startsWith('text/html'))
      c.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    // No answer is read as another type than it says, and no address of the app (a sign-in answer's code among
    // them) leaves it as a referrer.
    c.header('X-Content-Type-Options', 'nosniff');
    c.header('Referrer-Policy', 'no-referrer');
    // The API's answers are one member's data: no cache on the way or in the browser keeps them.
    if (API_BASES.some((base) => c.req.path.startsWith(base))) c.header('Cache-Control', 'no-store');
  });

  // Test control: reset the store, and make chosen paths fail.
  app.post('/__control/reset', (c) => {
    store.reset();
    faults.clear();
    resolver.reset();
    return c.json({ ok: true });
  });
  app.post('/__control/faults', async (c) => {
    faults.add(await c.req.json<Fault>());
    return c.json({ ok: true });
  });
  app.delete('/__control/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  const resolver = registerDevResolver(app);

  // The Authorization header makes every API call from another origin a preflighted one.
  const allowed = appOrigins(options);
  for (const base of API_BASES) {
    app.use(
      `${base}*`,
      cors({
        origin: (origin) => (allowed.has(origin) ? origin : null),
        allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      }),
    );
    app.get(`${base}health`, (c) => c.json(envelope('ok')));
  }

  const router = new ApiRouter(app, store, faults, options.tokenClock);
  registerNotificationsRoutes(router);
  registerPanelMembersRoutes(router);
  registerAvailabilityRoutes(router);
  registerFinancesRoutes(router);
  registerBookingsRoutes(router);
  registerClientsRoutes(router);
  registerConfigRoutes(router);
  for (const base of API_BASES) {
    app.all(`${base}*`, (c) => c.json({ succeeded: false, data: null, error: { message: 'Not found' } }, 404));
  }
  registerDevTenant(app, store, allowed);

  if (options.harnessDir) {
    const harnessRoot = relative(process.cwd(), resolve(options.harnessDir)) || '.';
    app.use(
      '/__harness/*',
      serveStatic({ root: harnessRoot, rewriteRequestPath: (path) => path.replace(/^\/__harness/, '') }),
    );
  }

  if (options.distDir) {
    const dist = resolve(options.distDir);
    const root = relative(process.cwd(), dist) || '.';
    app.use('/*', serveStatic({ root }));
    // Any other path is a route of the app: the router decides what it shows.
    const index = join(dist, 'index.html');
    app.get('*', (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()));
  }

  return { app, store, faults, resolver, operations: router.operations };
}
