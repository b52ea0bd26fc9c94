// `npm run bench [-- section...]`: plain figures beside their targets. Each section is an async function that
// prints its own lines; add a section by adding an entry to `sections`.
import react from '@vitejs/plugin-react';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');

/** Runs a command in the project, its output shown as it comes; rejects on a non-zero exit. */
function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;
const verdict = (met) => (met ? 'met' : 'NOT MET');

/** The attributes of every <script> and <link> tag of an HTML text. */
function tags(html) {
  const found = [];
  for (const [, name, body] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = {};
    for (const [, key, raw] of body.matchAll(/([\w-]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s>]+))?/g)) {
      attributes[key.toLowerCase()] = raw === undefined ? '' : raw.replace(/^["']|["']$/g, '');
    }
    found.push({ name: name.toLowerCase(), attributes });
  }
  return found;
}

/** The files that index.html makes the browser fetch before the app runs: module scripts, preloads, styles. */
function initialFiles(html, outDir) {
  const files = [];
  for (const { name, attributes } of tags(html)) {
    const rel = (attributes.rel ?? '').toLowerCase();
    const url =
      name === 'script' && attributes.type === 'module'
        ? attributes.src
        : name === 'link' && (rel === 'modulepreload' || rel === 'stylesheet')
          ? attributes.href
          : undefined;
    if (!url || /^[a-z]+:|^\/\//i.test(url)) continue;
    const path = join(outDir, url.replace(/^\//, '').replace(/[?#].*$/, ''));
    if (!files.includes(path)) files.push(path);
  }
  return files;
}

/** Builds dist/ (or, with the harness config, dist-harness/) when it is missing or older than its sources. */
async function ensureBuilt(outDir = dist, config = 'vite.config.ts', extraSources = []) {
  const html = join(outDir, 'index.html');
  const sources = ['src', 'index.html', config, 'package.json', 'package-lock.json', ...extraSources].map((p) =>
    join(root, p),
  );
  const built = existsSync(html) ? statSync(html).mtimeMs : 0;
  if (built < Math.max(...sources.map(newestMtime))) {
    console.log(`${relative(root, outDir)}/ is missing or older than the sources: npx vite build --config ${config}`);
    await run('npx', ['vite', 'build', '--config', config, '--logLevel', 'warn']);
  }
}

/** The gzipped sizes of the files a build's index.html loads before anything runs. */
function entrySizes(outDir) {
  const files = initialFiles(readFileSync(join(outDir, 'index.html'), 'utf8'), outDir);
  if (files.length === 0)
    throw new Error(`${relative(root, outDir) || outDir}/index.html loads no script or stylesheet`);
  return files.map((file) => ({ name: relative(outDir, file), size: gzipSync(readFileSync(file)).length }));
}

/*
 * The yardstick: scripts/bench/bare/, the app's stack and nothing of the app, built with the app's Vite settings
 * into a fresh folder at each run, so that every figure is set beside a bare page built and measured now.
 */
let bareDir = '';
async function buildBarePage() {
  bareDir = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  await build({
    configFile: false,
    root: join(root, 'scripts/bench/bare'),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, sourcemap: false, target: 'es2022' },
  });
}

async function initialBundle() {
  const margin = 10;
  await ensureBuilt();
  const app = entrySizes(dist);
  const bare = entrySizes(bareDir);
  const sum = (files) => files.reduce((total, file) => total + file.size, 0);
  const width = Math.max(...app.map((file) => file.name.length), 'total JS + CSS'.length);
  for (const file of app) console.log(`  ${file.name.padEnd(width)}  ${kB(file.size).padStart(10)}`);
  const total = sum(app);
  const bareTotal = sum(bare);
  console.log(`  ${'bare page'.padEnd(width)}  ${kB(bareTotal).padStart(10)}  (${bare.map((f) => f.name).join(', ')})`);
  console.log(
    `  ${'total JS + CSS'.padEnd(width)}  ${kB(total).padStart(10)}  +${kB(total - bareTotal)} vs bare (target: at most +${margin} kB) ${verdict(total <= bareTotal + margin * 1000)}`,
  );
}

async function kitThroughput() {
  await run('npx', ['tsx', 'scripts/bench/kitThroughput.ts']);
}

async function pages() {
  await ensureBuilt();
  await ensureBuilt(join(root, 'dist-harness'), 'vite.harness.config.ts', ['e2e/harness']);
  await run('npx', ['tsx', 'scripts/bench/pages.ts'], { BENCH_BARE_DIR: bareDir, TZ: 'Africa/Johannesburg' });
}

const sections = [
  {
    name: 'bundle',
    title: 'entry JavaScript and CSS, gzipped (node:zlib, default level), beside the bare page',
    run: initialBundle,
  },
  { name: 'kit', title: 'reading a list through the record kit', run: kitThroughput },
  {
    name: 'pages',
    title: 'the start path, the home page and the splash beside the bare page: Lighthouse, bytes, week change',
    run: pages,
  },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !sections.some((section) => section.name === name));
if (unknown.length > 0) {
  console.error(`Unknown section ${unknown.join(', ')}; the sections are ${sections.map((s) => s.name).join(', ')}.`);
  process.exit(2);
}

let failures = 0;
if (wanted.length === 0 || wanted.includes('bundle') || wanted.includes('pages')) {
  console.log('building the bare page of the same stack');
  await buildBarePage();
}
for (const section of sections) {
  if (wanted.length > 0 && !wanted.includes(section.name)) continue;
  console.log(`\n== ${section.name}: ${section.title} ==`);
  try {
    await section.run();
  } catch (error) {
    failures++;
    console.log(`  failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
if (bareDir !== '') rmSync(bareDir, { recursive: true, force: true });
process.exit(failures === 0 ? 0 : 1);
