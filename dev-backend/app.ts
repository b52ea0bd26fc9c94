import { serveStatic } from '@hono/node-server/serve-static';
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { DevStore } from './DevStore';
import { type Fault, FaultTable } from './faults';
import { registerDevTenant } from './tenant/tenant';

export interface DevBackendOptions {
  /** The built app to serve; absent: only the API, tenant and resolver answer. */
  readonly distDir?: string;
  /** The browser-test harness pages, served under /__harness/. */
  readonly harnessDir?: string;
}

export interface DevBackend {
  readonly app: Hono<{ Bindings: HttpBindings }>;
  readonly store: DevStore;
  readonly faults: FaultTable;
}

/** The API bases the app may be configured with; the second is the zero-rated one. */
export const API_BASES = ['/api/', '/zr/api/'] as const;

function envelope(data: unknown): { succeeded: true; data: unknown; error: null } {
  return { succeeded: true, data, error: null };
}

function json(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

async function applyFault(incoming: IncomingMessage, fault: Fault, listShaped: boolean): Promise<Response | undefined> {
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault.drop) {
    incoming.socket.destroy();
    // The socket is gone; nothing will be written.
    return new Response(null, { status: 500 });
  }
  if (fault.malformed) return new Response('{"succeeded": tru', { status: fault.status ?? 200 });
  if (fault.envelopeError !== undefined) {
    const error = listShaped ? fault.envelopeError : { message: fault.envelopeError };
    return json({ succeeded: false, data: null, error }, fault.status ?? 200);
  }
  if (fault.status) return json({ succeeded: false, data: null, error: { message: String(fault.status) } }, fault.status);
  return undefined;
}

export function createDevBackend(options: DevBackendOptions = {}): DevBackend {
  const store = new DevStore();
  const faults = new FaultTable();
  const app = new Hono<{ Bindings: HttpBindings }>();

  // Test control: reset the store, and make chosen paths fail.
  app.post('/__control/reset', (c) => {
    store.reset();
    faults.clear();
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

  for (const base of API_BASES) {
    app.use(`${base}*`, async (c, next) => {
      const below = c.req.path.slice(base.length);
      const fault = faults.take(c.req.method, below);
      if (fault) {
        const answer = await applyFault(c.env.incoming, fault, false);
        if (answer) return answer;
      }
      await next();
    });
    app.get(`${base}health`, (c) => c.json(envelope('ok')));
  }

  registerDevTenant(app, store);

  if (options.harnessDir) {
    const harnessRoot = relative(process.cwd(), resolve(options.harnessDir)) || '.';
    app.use('/__harness/*', serveStatic({ root: harnessRoot, rewriteRequestPath: (path) => path.replace(/^\/__harness/, '') }));
  }

  if (options.distDir) {
    const dist = resolve(options.distDir);
    const root = relative(process.cwd(), dist) || '.';
    app.use('/*', serveStatic({ root }));
    // Any other path is a route of the app: the router decides what it shows.
    const index = join(dist, 'index.html');
    app.get('*', (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()));
  }

  return { app, store, faults };
}
