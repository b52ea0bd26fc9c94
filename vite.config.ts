import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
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

/*
 * The entry fetches the translation table as it starts, and draws nothing until it is in. The page's head asks for
 * it at once, so that it comes beside the entry rather than after it.
 */
const translationTablePreload: Plugin = {
  name: 'translation-table-preload',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const table = Object.values(bundle ?? {}).find(
        (file) =>
          file.type === 'asset' && file.originalFileNames.some((name) => name.endsWith('assets/lang/en_US.json')),
      );
      if (table === undefined) throw new Error('the translation table is not among the built files');
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `/${table.fileName}`, as: 'fetch', crossorigin: 'anonymous' },
          injectTo: 'head',
        },
      ];
    },
  },
};

/*
 * The home page's code travels in one chunk. Left to itself, the bundler cuts what the home page shares with other
 * pages into a dozen small chunks, one per set of pages sharing it, and on a connection with a long round trip each
 * is one more request before the first cards can be drawn. So what the entry starts with (the splash page among
 * it) stays in the entry and what the home page needs beyond it is one chunk; the pages opened later find that
 * shared code already loaded. The graph is read as the modules are parsed, and the group is worked out once, when
 * the chunks are made at the end of the build.
 */
const importsOf = new Map<string, readonly string[]>();
const moduleGraph: Plugin = {
  name: 'module-graph',
  moduleParsed(info) {
    importsOf.set(info.id, info.importedIds);
  },
};
const isPackageIndex = (id: string) => /[\\/]node_modules[\\/].*[\\/]index\.m?js$/.test(id);
function reachable(from: string, passOver: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    if (!passOver.has(id)) queue.push(...(importsOf.get(id) ?? []));
  }
  return seen;
}
/*
 * Whether a module is among those a page's code imports, directly or not. A package's index that the entry imports
 * too (MUI's styles, say) is not followed: it re-exports the whole package, of which the bundler keeps only what is
 * named, and following it would put parts that only other pages use into the page's chunk.
 */
function neededBy(file: string): (id: string) => boolean {
  let needed: Set<string> | undefined;
  return (id) => {
    if (needed === undefined) {
      const entryIndexes = new Set([...reachable(resolve(import.meta.dirname, 'src/main.tsx'))].filter(isPackageIndex));
      needed = reachable(resolve(import.meta.dirname, file), entryIndexes);
    }
    return needed.has(id);
  };
}

export default defineConfig({
  plugins: [react(), signInRedirectPage, moduleGraph, translationTablePreload],
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      onLog(level, log, handler) {
        // The splash page is imported by the router as well as loaded by its route, on purpose: see router.ts.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes('SplashScreenPage')) return;
        handler(level, log);
      },
      output: {
        codeSplitting: {
          groups: [
            { name: 'app', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            {
              name: 'home',
              test: neededBy('src/screens/home/HomeScreen.tsx'),
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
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
