import { serve } from '@hono/node-server';
import { parseArgs } from 'node:util';
import { createDevBackend } from './app';

const { values } = parseArgs({
  options: { port: { type: 'string', default: '8080' }, dist: { type: 'string' } },
});

const { app } = createDevBackend({ distDir: values.dist });
const port = Number(values.port);
// Loopback only: the dev backend is a stand-in for tests and local runs, never a server for others.
serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Dev backend at http://127.0.0.1:${info.port}/`);
});
