import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

/*
 * The sign-in's redirect page is a page of its own in public/oauth2/mobilecallback/. The built app's hosts serve a
 * folder's index.html; the dev server would answer the folder's path with the app instead, so it is pointed there.
 */
const signInRedirectPage: Plugin = {
  name: 'sign-in-redirect-page',
  configureServer(server) {
    server.middlewares.use((request, _response, next) => {
      request.url = request.url?.replace(/^\/oauth2\/mobilecallback\/?(?=\?|$)/, '/oauth2/mobilecallback/index.html');
      next();
    });
  },
};

export default defineConfig({
  plugins: [react(), signInRedirectPage],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
  },
  // Pre-bundling would move sqlite-wasm away from its sqlite3.wasm, which it finds beside itself.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    // The dev server stands in front of the dev backend, which answers the API, tenant and resolver paths.
    proxy: {
      '^/(api|zr|b2c|dns-query|__control)': { target: 'http://127.0.0.1:8080', changeOrigin: false },
    },
  },
});
