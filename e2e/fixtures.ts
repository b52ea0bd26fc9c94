import { serve, type ServerType } from '@hono/node-server';
import { test as base, expect } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createDevBackend, type DevBackend } from '../dev-backend/app';

interface Backend extends DevBackend {
  readonly url: string;
}

/**
 * Each Playwright worker runs its own dev backend on a free loopback port, so tests in parallel never share the
 * in-memory store; each test starts from the seeded state.
 */
export const test = base.extend<{ backendReset: void }, { backend: Backend; backendTime: string | null }>({
  // A spec whose browser clock is fixed can stop the backend's clock at the same moment (`test.use({ backendTime:
  // iso })`), so that the tenant's tokens and the seed are current on it; the wall clock otherwise.
  backendTime: [null, { scope: 'worker', option: true }],
  backend: [
    async ({ backendTime }, provide) => {
      const backend = createDevBackend({
        distDir: 'dist',
        harnessDir: 'dist-harness',
        ...(backendTime === null
          ? {}
          : { clock: () => new Date(backendTime), tokenClock: () => new Date(backendTime) }),
      });
      const server: ServerType = await new Promise((ready) => {
        const s = serve({ fetch: backend.app.fetch, hostname: '127.0.0.1', port: 0 }, () => ready(s));
      });
      const { port } = server.address() as AddressInfo;
      await provide({ ...backend, url: `http://127.0.0.1:${port}` });
      await new Promise((done) => server.close(done));
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  backendReset: [
    async ({ backend }, provide) => {
      backend.store.reset();
      backend.faults.clear();
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
