import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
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
