// `npm run bench [-- section...]`: plain figures beside their targets. Each section is an async function that
// prints its own lines; add a section by adding an entry to `sections`.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');

/** Runs a command in the project, its output shown as it comes; rejects on a non-zero exit. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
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
function initialFiles(html) {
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
    const path = join(dist, url.replace(/^\//, '').replace(/[?#].*$/, ''));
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

async function initialBundle() {
  const target = 170;
  const html = join(dist, 'index.html');
  await ensureBuilt();
  const files = initialFiles(readFileSync(html, 'utf8'));
  if (files.length === 0) throw new Error('dist/index.html loads no script or stylesheet');
  const width = Math.max(...files.map((file) => relative(dist, file).length), 'total JS + CSS'.length);
  let total = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(file)).length;
    total += size;
    console.log(`  ${relative(dist, file).padEnd(width)}  ${kB(size).padStart(10)}`);
  }
  console.log(
    `  ${'total JS + CSS'.padEnd(width)}  ${kB(total).padStart(10)}  (target: at most ${target} kB) ${verdict(total <= target * 1000)}`,
  );
}

async function kitThroughput() {
  await run('npx', ['tsx', 'scripts/bench/kitThroughput.ts']);
}

async function homePage() {
  await ensureBuilt();
  await ensureBuilt(join(root, 'dist-harness'), 'vite.harness.config.ts', ['e2e/harness']);
  await run('npx', ['tsx', 'scripts/bench/homePage.ts']);
}

const sections = [
  { name: 'bundle', title: 'initial JavaScript and CSS, gzipped (node:zlib, default level)', run: initialBundle },
  { name: 'kit', title: 'reading a list through the record kit', run: kitThroughput },
  { name: 'home', title: 'the home page signed in with 200 shifts: Lighthouse and the week change', run: homePage },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !sections.some((section) => section.name === name));
if (unknown.length > 0) {
  console.error(`Unknown section ${unknown.join(', ')}; the sections are ${sections.map((s) => s.name).join(', ')}.`);
  process.exit(2);
}

let failures = 0;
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
process.exit(failures === 0 ? 0 : 1);
