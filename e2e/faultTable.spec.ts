import type { Page } from '@playwright/test';
import { createDevBackend } from '../dev-backend/app';
import { expect, test } from './fixtures';
import { FAULT_KINDS, type FaultRow, isOperation, oopsShown, reloadFromOops } from './faults/FaultRow';
import { FAULT_ROWS } from './faults/faultRows';
import { signInAsMember } from './memberSignIn';

/*
 * Every read and write a screen makes, failed in turn with each kind of fault: the failure shows, nothing is left
 * busy, nothing throws, the member's way back recovers once the fault is lifted, and a form's typed values survive.
 */

// Each row signs in on its own and the store is re-seeded before each case, so the rows spread over the workers.
test.describe.configure({ mode: 'parallel' });

const cases = (row: FaultRow) => FAULT_KINDS.filter(([kind]) => !row.held?.kinds.includes(kind));

test('the table holds every operation the API answers, once', () => {
  const operations = createDevBackend().operations;
  const rows = FAULT_ROWS.map((row) => row.operation);
  expect(new Set(rows).size).toBe(rows.length);
  expect([...rows].sort()).toEqual([...operations].sort());
  const run = FAULT_ROWS.reduce((sum, row) => sum + cases(row).length, 0);
  const held = FAULT_ROWS.length * FAULT_KINDS.length - run;
  console.log(`fault table: ${FAULT_ROWS.length} operations, ${run} cases run, ${held} held`);
  for (const row of FAULT_ROWS)
    if (row.held) console.log(`  held: ${row.operation} (${row.held.kinds.join(', ')}): ${row.held.why}`);
});

/** Collects what the page throws, and the requests of one operation. */
function watch(page: Page, operation: string): { thrown: string[]; made: () => number; reset: () => void } {
  const thrown: string[] = [];
  let made = 0;
  page.on('pageerror', (error) => thrown.push(error.message));
  page.on('request', (request) => {
    if (isOperation(operation, request.method(), request.url())) made++;
  });
  return {
    thrown,
    made: () => made,
    reset: () => {
      made = 0;
    },
  };
}

for (const row of FAULT_ROWS) {
  test(`${row.operation} on ${row.screen}`, async ({ page, backend }) => {
    test.setTimeout(30_000 + cases(row).length * 20_000);
    const seen = watch(page, row.operation);
    await signInAsMember(page, backend);
    const [method = '', path = ''] = row.operation.split(' ');
    for (const [kind, fault] of cases(row)) {
      await test.step(kind, async () => {
        backend.faults.clear();
        backend.store.reseed();
        row.seed?.(backend.store);
        backend.faults.add({ path, method, ...fault });
        seen.reset();
        await page.goto(row.open);
        await row.act?.(page);
        await (row.failed ?? oopsShown)(page);
        expect(seen.made(), 'the screen made the failed operation').toBeGreaterThan(0);
        backend.faults.clear();
        await (row.recover ?? reloadFromOops)(page);
        await row.loaded(page);
        expect(seen.thrown).toEqual([]);
      });
    }
  });
}
