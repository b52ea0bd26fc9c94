import { type HttpBindings, serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDevBackend, type DevBackend } from '../../dev-backend/app';
import { ACTIVE_MEMBER } from '../../dev-backend/seed/members';
import { issueIdToken } from '../../dev-backend/tokens';
import { ServiceResult } from '../core/data/ServiceResult';
import type { ConnectionType } from '../platform/connectivity/Connectivity';
import { Api } from '../utils/http/Api';
import type { AuthServiceBase } from '../services/auth/AuthServiceBase';
import type { MobileApiOptions } from '../services/api/MobileApi';

/** One request as the fake server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as they arrived, still percent-encoded. */
  readonly target: string;
  readonly authorization: string | undefined;
  readonly contentType: string | undefined;
  readonly body: string;
}

export interface FakeApiServer {
  readonly backend: DevBackend;
  readonly origin: string;
  readonly received: ReceivedRequest[];
  /** A bearer token of the seeded active member, signed as the dev tenant signs it. */
  readonly token: string;
  close(): Promise<void>;
}

/** A fixed clock, so the seeded ids and dates are the same on every run. */
export const SEED_TIME = new Date(2024, 2, 6, 10, 30);

/**
 * The dev backend on a free loopback port, behind a recorder that keeps every request it is sent; the clients
 * under test reach it over real HTTP.
 */
export async function startFakeApiServer(): Promise<FakeApiServer> {
  const backend = createDevBackend({ clock: () => SEED_TIME });
  const received: ReceivedRequest[] = [];
  const recorder = new Hono<{ Bindings: HttpBindings }>();
  recorder.all('*', async (c) => {
    const url = new URL(c.req.url);
    received.push({
      method: c.req.method,
      target: url.pathname + url.search,
      authorization: c.req.header('Authorization'),
      contentType: c.req.header('Content-Type'),
      body: await c.req.raw.clone().text(),
    });
    return backend.app.fetch(c.req.raw, c.env);
  });
  const server: ServerType = await new Promise((ready) => {
    const s = serve({ fetch: recorder.fetch, hostname: '127.0.0.1', port: 0 }, () => ready(s));
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The fake API has no port');
  const { port } = address;
  // The member's token outlives any test run; expiry is the authentication service's concern, not this one's.
  const token = await issueIdToken(ACTIVE_MEMBER, { expiresIn: 3600 });
  return {
    backend,
    origin: `http://127.0.0.1:${port}`,
    received,
    token,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

export interface AuthDouble extends AuthServiceBase {
  readonly refreshes: number;
  readonly reads: number;
}

function unexpected(name: string): never {
  throw new Error(`The authentication double was not given ${name}`);
}

/**
 * Hands out one token through `getToken` and `refreshGetToken` (counting both) or the result given; every other
 * operation fails the test.
 */
export function authDouble(answer: string | ServiceResult<string>): AuthDouble {
  const result = typeof answer === 'string' ? ServiceResult.success(answer) : answer;
  let refreshes = 0;
  let reads = 0;
  return {
    get refreshes() {
      return refreshes;
    },
    get reads() {
      return reads;
    },
    getToken: () => {
      reads++;
      return Promise.resolve(result);
    },
    refreshGetToken: () => {
      refreshes++;
      return Promise.resolve(result);
    },
    setAccessToken: () => unexpected('setAccessToken'),
    setRefreshToken: () => unexpected('setRefreshToken'),
    discardRefreshToken: () => unexpected('discardRefreshToken'),
    refreshAuthToken: () => unexpected('refreshAuthToken'),
    getTokenAtStartUp: () => unexpected('getTokenAtStartUp'),
    getUser: () => unexpected('getUser'),
    getPanelMemberId: () => unexpected('getPanelMemberId'),
    isAuthenticated: () => unexpected('isAuthenticated'),
    logout: () => unexpected('logout'),
    wasSignedOut: () => unexpected('wasSignedOut'),
    onSessionExpired: () => unexpected('onSessionExpired'),
  };
}

/** A device that reports the given connection types. */
export function connectedBy(...types: ConnectionType[]): MobileApiOptions['connectivity'] {
  return { connectionTypes: () => Promise.resolve(types) };
}

/** The options that point a group at the fake server over Wi-Fi. */
export function towards(server: FakeApiServer, options: MobileApiOptions = {}): MobileApiOptions {
  return { api: new Api(), origin: server.origin, connectivity: connectedBy('wifi'), ...options };
}

/**
 * One fake server for the test file, from the seeded state for every test: store reset, faults cleared, nothing
 * received yet.
 */
export function withFakeApiServer(): { readonly server: FakeApiServer } {
  let server: FakeApiServer | undefined;
  beforeAll(async () => {
    server = await startFakeApiServer();
  });
  afterAll(() => server?.close());
  beforeEach(() => {
    if (!server) return;
    server.backend.store.reset();
    server.backend.faults.clear();
    server.received.length = 0;
  });
  return {
    get server() {
      if (!server) throw new Error('The fake API server is started in beforeAll');
      return server;
    },
  };
}
