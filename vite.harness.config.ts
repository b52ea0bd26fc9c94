import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/*
 * Browser-test pages that mount one part of the app (a platform adapter, a control) on its own. They are built
 * apart from the app into dist-harness/ and served by the dev backend under /__harness/; they never ship.
 */
const root = resolve(import.meta.dirname, 'e2e/harness');
const pages = readdirSync(root).filter((name) => name.endsWith('.html'));

export default defineConfig({
  root,
  base: '/__harness/',
  plugins: [react()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist-harness'),
    emptyOutDir: true,
    rollupOptions: {
      onLog(level, log, handler) {
        // As in the app's build: the router imports the splash page that its route loads, on purpose.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('SplashScreenPage')) return;
        handler(level, log);
      },
      input: Object.fromEntries(pages.map((page) => [page.replace(/\.html$/, ''), resolve(root, page)])),
    },
  },
});
