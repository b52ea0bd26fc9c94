import type { Env, Hono } from 'hono';

/** The dev resolver's path, the app's default resolver address. */
export const DOH_PATH = '/dns-query';

/**
 * How the dev resolver answers: with an "Answer" array, with none (as for a name it cannot resolve), with a
 * server error, or with a body that is not JSON.
 */
export type ResolverMode = 'answer' | 'noAnswer' | 'fail' | 'unreadable';

const MODES: readonly ResolverMode[] = ['answer', 'noAnswer', 'fail', 'unreadable'];

function isResolverMode(value: unknown): value is ResolverMode {
  return typeof value === 'string' && (MODES as readonly string[]).includes(value);
}

/** The switch a test turns, and what the resolver has been asked. */
export class DevResolver {
  mode: ResolverMode = 'answer';
  /** The names looked up, in order. */
  readonly lookups: string[] = [];

  reset(): void {
    this.mode = 'answer';
    this.lookups.length = 0;
  }
}

/**
 * A stand-in for a public DNS-over-HTTPS resolver's JSON interface: every name resolves to one SRV record unless a
 * test switches the resolver to another mode.
 */
export function registerDevResolver<E extends Env>(app: Hono<E>): DevResolver {
  const resolver = new DevResolver();

  app.post('/__control/resolver', async (c) => {
    const body: unknown = await c.req.json();
    const mode: unknown = typeof body === 'object' && body !== null ? Reflect.get(body, 'mode') : undefined;
    if (!isResolverMode(mode)) return c.json({ error: `mode is one of ${MODES.join(', ')}` }, 400);
    resolver.mode = mode;
    return c.json({ ok: true });
  });

  app.get(DOH_PATH, (c) => {
    const name = c.req.query('name') ?? '';
    const type = Number(c.req.query('type') ?? '1');
    resolver.lookups.push(name);
    const headers = { 'Content-Type': 'application/dns-json', 'Cache-Control': 'no-store' };
    switch (resolver.mode) {
      case 'fail':
        return new Response('resolver unavailable', { status: 503, headers: { 'Content-Type': 'text/plain' } });
      case 'unreadable':
        return new Response('{"Status": 0, "Answ', { status: 200, headers });
      case 'noAnswer':
      case 'answer': {
        const question = [{ name: `${name}.`, type }];
        const body =
          resolver.mode === 'answer'
            ? {
                Status: 0,
                TC: false,
                RD: true,
                RA: true,
                AD: true,
                CD: false,
                Question: question,
                Answer: [{ name: `${name}.`, type, TTL: 300, data: `0 100 443 ${name}.` }],
              }
            : { Status: 3, TC: false, RD: true, RA: true, AD: false, CD: false, Question: question };
        return new Response(JSON.stringify(body), { status: 200, headers });
      }
    }
  });

  return resolver;
}
