/*
 * Drives one harness page of form controls in a browser through Playwright and checks what a user
 * or screen reader would meet: accessible names, descriptions and states, computed colours, box
 * sizes and keyboard focus. Each test starts with open, which pins the date and loads a fresh
 * form, then finds controls through small locator helpers. The page writes what the controls
 * report into a list named events, and the tests read that list to prove what reached the form, in
 * what order, and what did not. Screenshots are saved along the way but compared with nothing, so
 * the expect calls alone decide pass or fail.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tabTo } from './tabTo';

/*
 * The form controls on a harness form that owns its values and errors the way the screens do. "Today" is fixed
 * at 15 December 2025, so the day picker's default last day is 1 July 2026.
 */

// The accent as text is drawn darker, so that it reads.
const accentText = 'rgb(10, 118, 161)';
/**
 * Colours are compared as text with the browser's computed style, so they must stay in the rgb(r,
 * g, b) form with these spaces; a hex value would not match in borderOf.
 */
const error = 'rgb(217, 13, 47)';
const outlineGrey = 'rgb(217, 217, 217)';
const shots = 'test-results/inputs';

/**
 * The clock is set before the page loads, so the first drawing already sees the fixed day. Only
 * the date is frozen; timers keep running, so animations still finish. The time has no zone and is
 * read in the test runner's zone: at 10:00 the browser may be up to ten hours behind it and still
 * be on 15 December. A query must bring its own question mark.
 */
async function open(page: Page, query = '') {
  await page.clock.setFixedTime(new Date('2025-12-15T10:00:00'));
  await page.goto(`/__harness/inputs.html${query}`);
  // Waits for the form to be drawn, so that one-off reads later in a test do not run against an
  // empty page.
  await expect(page.getByLabel('Account holder full name')).toBeVisible();
}

/**
 * The entries stand in page order. Given an array, toHaveText checks their number and order as
 * well as their words, so an extra report fails the test too.
 */
const events = (page: Page) => page.getByRole('list', { name: 'events' }).getByRole('listitem');
/**
 * A header's accessible name is its label followed by its value, such as "Bank name Capitec", so
 * only the start is matched and the locator still works after a choice. The name goes into the
 * pattern unescaped: a label with brackets, such as "Department(s)", would not match itself.
 */
const combobox = (page: Page, name: string) => page.getByRole('combobox', { name: new RegExp(`^${name}`) });
/** A day cell of the month on show (the month sliding out stays in the page for a moment). */
const day = (page: Page, n: number) =>
  page.locator('[role="rowgroup"]:not([class*="slideExit"])').getByRole('gridcell', { name: String(n), exact: true });
/**
 * Reads the top edge once, without the retrying that expect does on a locator. Wait for the state
 * that changes the border before calling this, or the old colour may be read.
 */
const borderOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).borderTopColor);

/** Shots are taken once animations have settled, away from the pointer. */
async function shoot(page: Page, locator: Locator, name: string) {
  // Moving the pointer to the corner takes hover styling off the control that was just clicked.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(700);
  await locator.screenshot({ path: `${shots}/${name}.png`, animations: 'disabled' });
}

test.describe('text rows', () => {
  test('label, required mark, helper line, error on submit, and an edit lowers the error', async ({ page }) => {
    await open(page);
    const rows = page.getByTestId('text-rows');
    await shoot(page, rows, 'text-empty');
    const holder = page.getByRole('textbox', { name: 'Account holder full name' });
    const label = page.locator('label', { hasText: 'Account holder full name' });
    await expect(label).toHaveText('Account holder full name *');
    await expect(page.getByLabel('Email address')).toHaveAccessibleDescription(
      'Contact us to change your email address',
    );

    // Submitting the untouched form is what raises the errors; before this no error has been asked
    // for.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(holder).toHaveAttribute('aria-invalid', 'true');
    await expect(holder).toHaveAccessibleDescription('Account holder full name is required');
    await expect(page.getByText('Account holder full name is required')).toHaveCSS('color', error);
    // The outline is drawn on the element around the input, so the border is read from the parent.
    const box = holder.locator('..');
    expect(await borderOf(box)).toBe(error);
    await shoot(page, rows, 'text-error');

    // Focused: the outline goes grey and the hint goes away; leaving the empty field brings both back.
    await holder.focus();
    expect(await borderOf(box)).toBe(outlineGrey);
    await expect(holder).toHaveAttribute('placeholder', '');
    await shoot(page, rows, 'text-focused');
    await holder.blur();
    await expect(holder).toHaveAttribute('placeholder', 'Account holder full name');
    expect(await borderOf(box)).toBe(error);

    // One edit must undo every sign of the error. The attribute has to be present with the value
    // "false", not merely gone, and the message must leave the page instead of being hidden.
    await holder.fill('Thandi Mokoena');
    await expect(holder).toHaveAttribute('aria-invalid', 'false');
    await expect(page.getByText('Account holder full name is required')).toHaveCount(0);
    await expect(label).toHaveCSS('color', accentText);
    await page.getByRole('textbox', { name: 'Comments' }).fill('Back on Monday.\nCall first.');
    await shoot(page, rows, 'text-filled');
  });

  test('a read-only field keeps its hint, in grey, and takes no input', async ({ page }) => {
    await open(page);
    const email = page.getByRole('textbox', { name: 'Email address' });
    // Unlike the editable field above, focus must not clear the hint here. The focus is also
    // needed for the next step, because keyboard.type sends its keys to whatever holds it; fill
    // would wait for an editable field and time out.
    await email.focus();
    await expect(email).toHaveAttribute('placeholder', 'Email address');
    await page.keyboard.type('x');
    await expect(email).toHaveValue('');
    await expect(email).toHaveCSS('color', 'rgb(116, 116, 116)');
    await expect(events(page)).toHaveCount(0);
  });
});

test.describe('drop-downs', () => {
  test('choose, close on the next drawing, mark the choice by value, and a disabled list stays shut', async ({
    page,
  }) => {
    await open(page);
    const rows = page.getByTestId('dropdown-rows');
    const bank = combobox(page, 'Bank name');
    const branch = combobox(page, 'Branch name');
    await shoot(page, rows, 'dropdown-empty-and-disabled');

    // toBeDisabled accepts aria-disabled as well as the native attribute. The click that follows
    // has to be forced, since an ordinary one waits for the element to become enabled.
    await expect(branch).toBeDisabled();
    // A tap on it all the same (it is only marked disabled, so that it stays reachable and announced).
    await branch.click({ force: true });
    await expect(branch).toHaveAttribute('aria-expanded', 'false');
    await expect(branch).toHaveCSS('color', 'rgb(191, 191, 191)');

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(bank).toHaveAttribute('aria-invalid', 'true');
    await expect(bank).toHaveAccessibleDescription('Bank name is required');
    await shoot(page, rows, 'dropdown-error');

    // Before any choice the list does not collapse: the form drawing again leaves it open.
    await bank.click();
    await expect(page.getByRole('option')).toHaveText(['Absa', 'Capitec', 'Nedbank']);
    // The button makes the form draw again while the list is open, which is the event that closes
    // it once a choice has been made.
    await page.getByRole('button', { name: 'Reload lists' }).click();
    await expect(bank).toHaveAttribute('aria-expanded', 'true');
    await shoot(page, rows, 'dropdown-open');

    await page.getByRole('option', { name: 'Capitec' }).click();
    await expect(bank).toHaveAttribute('aria-expanded', 'false');
    await expect(bank).toHaveAccessibleName('Bank name Capitec');
    await expect(bank).toHaveAttribute('aria-invalid', 'false');
    await expect(page.getByText('Bank name is required')).toHaveCount(0);

    // The lists come again as new, equal records: the held choice is still the marked row.
    await page.getByRole('button', { name: 'Reload lists' }).click();
    await bank.click();
    await expect(page.getByRole('option', { name: 'Capitec' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('option', { name: 'Absa' })).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('option', { name: 'Capitec' })).toHaveCSS('background-color', 'rgb(231, 247, 254)');
    // After a choice the collapse flag is set: any new drawing closes the open list.
    await page.getByRole('button', { name: 'Reload lists' }).click();
    await expect(bank).toHaveAttribute('aria-expanded', 'false');

    // This click is not forced, so it succeeds only if the branch list has become enabled. It was
    // disabled before a bank was chosen.
    await branch.click();
    await page.getByRole('option', { name: 'Cape Town' }).click();
    await expect(branch).toHaveAccessibleName('Branch name Cape Town');
    await shoot(page, rows, 'dropdown-filled');
  });
});

test.describe('pill list', () => {
  test('error on the label line, cleared by a pill; disabled shows no pills and a grey label', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('pill-row');
    const group = page.getByRole('group', { name: 'Department(s)' });
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(group).toHaveAccessibleDescription('Department(s) is required');
    await shoot(page, row, 'pills-error');

    // A single pill is enough to clear the error, and the pressed state shows that the choice is
    // held.
    await group.getByRole('button', { name: 'ICU' }).click();
    await expect(group).toHaveAccessibleDescription('');
    await expect(group.getByRole('button', { name: 'ICU' })).toHaveAttribute('aria-pressed', 'true');
    await expect(group.getByText('Department(s)', { exact: true })).toHaveCSS('color', accentText);
    await shoot(page, row, 'pills-filled');

    await page.getByLabel('Disable departments').check();
    await expect(group.getByRole('button')).toHaveCount(0);
    await expect(group.getByText('Department(s)', { exact: true })).toHaveCSS('color', 'rgb(191, 191, 191)');
    // Only direct children are counted, from zero, so this is the second block of the group.
    // Without :scope, nested divs would shift the count.
    const lower = group.locator(':scope > div').nth(1);
    // With no pills inside, the block must still keep a height of at least 56 pixels, so the row
    // does not collapse when it is disabled.
    expect((await lower.boundingBox())!.height).toBeGreaterThanOrEqual(56);
    await shoot(page, row, 'pills-disabled');
  });
});

test.describe('upload row', () => {
  test('prompt, missing-document error, file held, and a tap forgets it', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('upload-row');
    const upload = row.getByRole('button');
    await expect(upload).toHaveAccessibleName('Upload proof of bank details Upload');
    await shoot(page, row, 'upload-empty');
    // Measured before the error appears and compared exactly afterwards: the message must fit into
    // the row without making it taller. The description is awaited before the second reading,
    // because boundingBox does not wait for the error.
    const heightBefore = (await upload.boundingBox())!.height;

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(upload).toHaveAccessibleDescription('Proof of bank details is required');
    expect((await upload.boundingBox())!.height).toBe(heightBefore);
    await shoot(page, row, 'upload-error');

    // No file chooser is handled here: the click alone puts the harness's file into the row. The
    // same button then changes its name to offer removal, and the next click empties it again.
    await upload.click();
    await expect(upload).toHaveAccessibleName('bank-statement.pdf Remove file');
    await expect(row.getByText('bank-statement.pdf')).toHaveCSS('color', accentText);
    await expect(page.getByText('Proof of bank details is required')).toHaveCount(0);
    await shoot(page, row, 'upload-filled');

    await upload.click();
    await expect(upload).toHaveAccessibleName('Upload proof of bank details Upload');
  });

  test('a long file name is cut to the screen width less 80 pixels', async ({ page }) => {
    // Four times 25 characters plus "march.pdf" makes 109 characters, far too wide for the row.
    // They are letters, hyphens and a dot, so the name can go into the query without encoding.
    const name = `${'quarterly-bank-statement-'.repeat(4)}march.pdf`;
    await open(page, `?file=${name}`);
    const row = page.getByTestId('upload-row');
    await row.getByRole('button').click();
    // The full name still finds the label because the cut is made by styling; the text in the page
    // stays whole.
    const label = row.getByText(name);
    const box = (await label.boundingBox())!;
    // The result, 310, holds for a screen 390 pixels wide, so a change of viewport width must
    // change this number too.
    expect(box.width).toBe(390 - 80);
    // The ellipsis style can be set on text that fits. This shows that the text really is wider
    // than its box.
    expect(await label.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
    await expect(label).toHaveCSS('text-overflow', 'ellipsis');
    await shoot(page, row, 'upload-long-name');
  });
});

test.describe('day picker', () => {
  test('opens from its header, keeps to its default range, and reports a chosen day without a toggle', async ({
    page,
  }) => {
    await open(page);
    const start = combobox(page, 'Start date');
    await start.click();
    await expect(start).toHaveAttribute('aria-expanded', 'true');
    await expect(events(page)).toHaveText(['start toggle true']);
    await shoot(page, page.getByTestId('date-rows'), 'date-open');

    // From 1 January of this year ...
    const previous = page.getByRole('button', { name: 'Previous month' });
    // Eleven steps lead from December 2025 to January 2025. A twelfth click would wait for a
    // disabled button until the test timed out.
    for (let i = 0; i < 11; i += 1) await previous.click();
    await expect(page.getByText('January 2025')).toBeVisible();
    await expect(previous).toBeDisabled();
    // The day helper matches the whole name; otherwise 1 would also find 10 to 19, 21 and 31.
    await expect(day(page, 1)).toBeEnabled();
    // ... to the 1st of the month seven months ahead, both included.
    const next = page.getByRole('button', { name: 'Next month' });
    // Eighteen steps from January 2025: eleven back to December 2025 and seven more to July 2026.
    for (let i = 0; i < 18; i += 1) await next.click();
    await expect(page.getByText('July 2026')).toBeVisible();
    await expect(next).toBeDisabled();
    await expect(day(page, 2)).toBeDisabled();
    await day(page, 1).click();

    await expect(start).toHaveAttribute('aria-expanded', 'false');
    await expect(start).toHaveAccessibleName('Start date 01/07/2026');
    // The choice closes the picker, yet no "start toggle false" is logged. Only the user's own
    // opening and the chosen day are reported, the day as midnight without a zone.
    await expect(events(page)).toHaveText(['start toggle true', 'start selected 2026-07-01T00:00:00.000']);
    await expect(page.locator('label', { hasText: 'Start date' })).toHaveCSS('color', accentText);
  });

  test('bounds with a time of day count by their dates, both ends included', async ({ page }) => {
    await open(page);
    const expiry = combobox(page, 'Expiry date');
    await expiry.click();
    // The range runs from 15 December to 14 January. Each end is tested from both sides, the last
    // day allowed and the first one refused, so a bound that slips by a day because of its time is
    // caught.
    await expect(day(page, 14)).toBeDisabled();
    await expect(day(page, 15)).toBeEnabled();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('January 2026')).toBeVisible();
    await expect(day(page, 14)).toBeEnabled();
    await expect(day(page, 15)).toBeDisabled();
    await day(page, 14).click();
    await expect(expiry).toHaveAccessibleName('Expiry date 14/01/2026');

    // Choosing the same day again reports it again.
    await expiry.click();
    await expect(day(page, 14)).toHaveAttribute('aria-selected', 'true');
    await day(page, 14).click();
    // The picker was opened twice, but only the two choices are listed: this one logs no toggles,
    // unlike the start date.
    await expect(events(page)).toHaveText([
      'expiry selected 2026-01-14T00:00:00.000',
      'expiry selected 2026-01-14T00:00:00.000',
    ]);
  });

  test('shows what the form fills in or swaps, and the error of a missing day until its picker opens', async ({
    page,
  }) => {
    await open(page);
    const start = combobox(page, 'Start date');
    const end = combobox(page, 'End date');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(start).toHaveAttribute('aria-invalid', 'true');
    await expect(end).toHaveAccessibleDescription('End date is required');
    expect(await borderOf(start.locator('..'))).toBe(error);

    await page.getByRole('button', { name: 'Fill start date' }).click();
    await expect(start).toHaveAccessibleName('Start date 10/03/2025');
    // The calendar opens on the month of the held day, March 2025, and not on today's month.
    await start.click();
    await expect(page.getByText('March 2025')).toBeVisible();
    await expect(day(page, 10)).toHaveAttribute('aria-selected', 'true');
    await expect(day(page, 10)).toHaveCSS('background-color', 'rgb(231, 247, 254)');
    await shoot(page, page.getByTestId('date-rows'), 'date-open-with-value');
    await expect(start).toHaveAttribute('aria-invalid', 'false');
    // Closes this picker before another is opened. The day helper searches the whole page, so two
    // open calendars would give two matches for one number and Playwright would refuse the click.
    await start.click();

    // End left empty: the form fills it from the start day.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(end).toHaveAccessibleName('End date 10/03/2025');

    // An end before the start: the form swaps them and both pickers follow.
    await end.click();
    // The end holds 10 March, so one step back shows February. Choosing 20 February puts it before
    // the start of 10 March, and the submit exchanges the two.
    await page.getByRole('button', { name: 'Previous month' }).click();
    await day(page, 20).click();
    await expect(end).toHaveAccessibleName('End date 20/02/2025');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(start).toHaveAccessibleName('Start date 20/02/2025');
    await expect(end).toHaveAccessibleName('End date 10/03/2025');
    await shoot(page, page.getByTestId('date-rows'), 'date-filled');
  });
});

test.describe('month picker', () => {
  test('a year, then a month of it, within the range; a year alone reaches the form never', async ({ page }) => {
    await open(page);
    const awarded = combobox(page, 'Date awarded');
    await awarded.click();
    await expect(events(page)).toHaveText(['awarded toggle true']);
    await expect(page.getByRole('radio')).toHaveText(['2020', '2021', '2022', '2023', '2024', '2025']);
    await shoot(page, page.getByTestId('date-rows'), 'month-picker-years');

    await page.getByRole('radio', { name: '2020' }).click();
    // With only a year picked the header shows January of that year, but nothing is reported yet.
    // February is refused and March allowed, so the range begins in March 2020.
    await expect(awarded).toHaveAccessibleName('Date awarded January 2020');
    await expect(page.getByRole('radio', { name: 'Feb' })).toBeDisabled();
    await expect(page.getByRole('radio', { name: 'Mar' })).toBeEnabled();
    await shoot(page, page.getByTestId('date-rows'), 'month-picker-months');

    // Closed from the header with only a year: the form holds nothing and the header says so.
    await awarded.click();
    await expect(awarded).toHaveAccessibleName('Date awarded Date awarded');
    await expect(events(page)).toHaveText(['awarded toggle true', 'awarded toggle false']);

    // It opens again where it was left.
    await awarded.click();
    // March can be clicked straight away, because the picker comes back on the months of 2020 and
    // not on the list of years. A chosen month is reported as its first day.
    await page.getByRole('radio', { name: 'Mar' }).click();
    await expect(awarded).toHaveAttribute('aria-expanded', 'false');
    await expect(awarded).toHaveAccessibleName('Date awarded March 2020');
    await expect(events(page).last()).toHaveText('awarded selected 2020-03-01T00:00:00.000');

    // The year heading leads back to the years; the last year stops at this month.
    await awarded.click();
    await page.getByRole('button', { name: '2020' }).click();
    await page.getByRole('radio', { name: '2025' }).click();
    // December 2025 is the month of the fixed date, so it is the last one allowed and must itself
    // stay open to choice.
    await expect(page.getByRole('radio', { name: 'Dec' })).toBeEnabled();
    await awarded.click();

    // The picker was closed with just the year 2025 picked. A value from the form must replace
    // that unfinished choice, so it opens next on 2023 with June marked.
    await page.getByRole('button', { name: 'Fill awarded' }).click();
    await expect(awarded).toHaveAccessibleName('Date awarded June 2023');
    await awarded.click();
    await expect(page.getByRole('button', { name: '2023' })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Jun' })).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('week navigator', () => {
  // The clock-change cases mean something only in a zone that has those changes, so the browser's
  // zone is fixed instead of being taken from the machine.
  test.use({ timezoneId: 'Europe/London' });

  // Any day stands for its week, and the result is a Monday at midnight. From Tuesday 2 April 2024
  // the week starts on 1 April and the one before on 25 March. Subtracting 7 times 24 hours from
  // midnight on 1 April would give 23:00 on Sunday 24 March, as the clocks went forward on 31
  // March. In October the same sum forward from the 21st ends at 23:00 on Sunday the 27th.
  const cases = [
    ['from a Wednesday, forward to the next Monday', '2025-12-17', 'Next week', '2025-12-22T00:00:00.000'],
    ['from a Monday, back to the Monday before', '2025-12-15', 'Previous week', '2025-12-08T00:00:00.000'],
    ['back across the spring clock change', '2024-04-02', 'Previous week', '2024-03-25T00:00:00.000'],
    ['forward across the autumn clock change', '2024-10-23', 'Next week', '2024-10-28T00:00:00.000'],
  ] as const;
  // Makes one test for each case. The titles must differ, as Playwright rejects two tests with the
  // same title in one group.
  for (const [title, week, chevron, expected] of cases) {
    test(title, async ({ page }) => {
      await open(page, `?week=${week}`);
      await page.getByRole('button', { name: chevron }).click();
      await expect(events(page)).toHaveText([`week ${expected}`]);
    });
  }
});

test('the left button leaves the form for the page beneath it without submitting', async ({ page }) => {
  await open(page);
  await shoot(page, page.getByTestId('week-row').locator('xpath=..'), 'form-foot');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'List page' })).toBeVisible();
  // The form must be gone from the page, not just covered by the list page.
  await expect(page.getByLabel('Account holder full name')).toHaveCount(0);
});

test('every control is reached and used from the keyboard', async ({ page }) => {
  await open(page);
  // Puts the focus into the page first. From here on the steps build on one another: the focus
  // moves on from control to control, and the day chosen on the way comes back in the final submit
  // entry.
  await page.keyboard.press('Tab');

  const holder = page.getByRole('textbox', { name: 'Account holder full name' });
  await tabTo(page, holder);
  await page.keyboard.type('Thandi');
  await expect(holder).toHaveValue('Thandi');

  const bank = combobox(page, 'Bank name');
  await tabTo(page, bank);
  await page.keyboard.press('Enter');
  await expect(bank).toHaveAttribute('aria-expanded', 'true');
  // Tab goes from the header into the list, to its first row, Absa. One arrow down reaches
  // Capitec, and Enter takes it and returns the focus to the header, which the next Enter needs in
  // order to open the list again.
  await page.keyboard.press('Tab');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(bank).toHaveAccessibleName('Bank name Capitec');
  await expect(bank).toBeFocused();
  // Escape closes an open list and leaves the focus on its header.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Escape');
  await expect(bank).toHaveAttribute('aria-expanded', 'false');
  await expect(bank).toBeFocused();

  await tabTo(page, page.getByRole('button', { name: 'Theatre' }));
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Theatre' })).toHaveAttribute('aria-pressed', 'true');

  const upload = page.getByTestId('upload-row').getByRole('button');
  await tabTo(page, upload);
  await page.keyboard.press('Enter');
  await expect(upload).toHaveAccessibleName('bank-statement.pdf Remove file');

  const start = combobox(page, 'Start date');
  await tabTo(page, start);
  await page.keyboard.press('Enter');
  // With no day held, the focus starts on today, the 15th, so one arrow to the right gives 16
  // December.
  await expect(day(page, 15)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(start).toHaveAccessibleName('Start date 16/12/2025');
  await expect(start).toBeFocused();

  const awarded = combobox(page, 'Date awarded');
  await tabTo(page, awarded);
  await page.keyboard.press('Enter');
  // The focus starts on the latest year. One arrow left gives 2024, Enter leads to its months with
  // January focused, and one arrow right gives February 2024.
  await expect(page.getByRole('radio', { name: '2025' })).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radio', { name: 'Jan' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await expect(awarded).toHaveAccessibleName('Date awarded February 2024');

  await tabTo(page, page.getByRole('button', { name: 'Next week' }));
  await page.keyboard.press('Enter');
  // No week was passed in the query, so the step starts from the week of the fixed day, Monday 15
  // December, and lands on the 22nd.
  await expect(events(page).last()).toHaveText('week 2025-12-22T00:00:00.000');

  await tabTo(page, page.getByRole('button', { name: 'Submit' }));
  await page.keyboard.press('Enter');
  // The end date was never touched, so the form fills it from the start day and the entry carries
  // 16 December twice.
  await expect(events(page).last()).toHaveText('submit 2025-12-16T00:00:00.000 2025-12-16T00:00:00.000');
});
