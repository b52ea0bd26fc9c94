// `npm test`: typecheck, lint, unit tests, build, browser tests; ends with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureNodeModules, findChromium, root } from './ensure.mjs';

ensureNodeModules();
/**
 * Runs before any check: with no browser found and no root rights, this call exits with 1, so no
 * summary line is printed.
 */
const chromium = findChromium({ install: true });
const results = join(root, 'test-results');
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * The extra variables override inherited ones. A command that cannot start or is killed by a
 * signal has a null status and so counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, args) {
  if (run(label, command, args)) passed++;
  else failed++;
}

/**
 * A missing or unparsable report gives undefined, which leaves the callers to judge by exit status
 * alone.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
step('format', 'npx', ['prettier', '--check', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const unitReport = join(results, 'vitest.json');
const unitOk = run(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  {
    TZ: 'Africa/Johannesburg',
  },
);
const unit = readJson(unitReport);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // A failing exit with no failed test still adds one: 0 failed tests and a non-zero exit count as
  // 1, while 3 failed tests count as 3, not 4.
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed++;

/**
 * A failed app build skips the harness build and the browser tests, and adds one failure in all;
 * success adds nothing to the passed count.
 */
const built =
  run('build', 'npx', ['vite', 'build']) &&
  run('build harness', 'npx', ['vite', 'build', '--config', 'vite.harness.config.ts']);
if (!built) failed++;
else {
  const e2eReport = join(results, 'playwright.json');
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
    TZ: 'Africa/Johannesburg',
  });
  const e2e = readJson(e2eReport);
  if (e2e?.stats) {
    // Flaky tests failed first but passed on a retry, so they count as passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !e2e.stats.unexpected) failed++;
  } else if (!e2eOk) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
