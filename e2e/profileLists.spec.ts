/*
 * Drives the app in a browser through the member's profile lists and compares what the cards show
 * with the backend's seeded or replaced data. `openPage` is the gate for most tests: it navigates
 * and returns once loading has ended, after which the small locator helpers and `cardLines` read
 * the page. Data and faults go into `backend` before the navigation or click that should meet
 * them, as the app picks them up on its next request. The first group signs in before each test;
 * the width tests sit outside it and sign in themselves.
 */
import type { Locator, Page } from '@playwright/test';
import { ACTIVE_MEMBER } from '../dev-backend/seed/members';
import { PanelMemberIndemnityDTO } from '../src/models/apiDtos/profile/indemnity/panel_member_indemnity_dto';
import { PanelMemberQualificationDto } from '../src/models/apiDtos/profile/qualifications/panel_member_qualification_dto';
import { DateTime } from '../src/utils/dates/DateTime';
import { expect, test } from './fixtures';
import { signInAsMember } from './memberSignIn';

/*
 * The profile's request list pages, their cards and the next-of-kin page, in the app from the real sign-in on,
 * against the dev backend's seeded active member.
 */

const shots = 'test-results/screens';

/** A screenshot once the popups have finished fading in. */
async function shoot(page: Page, name: string): Promise<void> {
  // The assertions come before the call, so this fixed delay affects the picture and not the
  // outcome of a check.
  await page.waitForTimeout(400);
  // A second shot under the same name replaces the first, which is why names carry suffixes such
  // as `-empty-phone` and `-wide`.
  await page.screenshot({ path: `${shots}/${name}.png` });
}
/**
 * Keys the member's lists in the backend store and also appears in the request paths the tests
 * expect.
 */
const me = ACTIVE_MEMBER.panelMemberId;
// The accent as text is drawn darker, so that it reads.
const blueText = 'rgb(10, 118, 161)';
/**
 * `toHaveCSS` compares the computed value, which the browser reports in `rgb()` form, so a hex
 * code would not match.
 */
const red = 'rgb(217, 13, 47)';

const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
const cards = (page: Page) => page.getByRole('article');
const snackBar = (page: Page) => page.getByTestId('snack-bar');
/**
 * Without `exact`, a name matches as a case-insensitive substring, and "Report a Mistake" would
 * also find a card's own "Report a mistake or delete" button.
 */
const sheetRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Each card as its title, its action's name and its status's name ("" when it shows none). */
async function cardLines(page: Page): Promise<string[]> {
  // `evaluateAll` reads whatever is there at that moment and does not wait, so callers wrap
  // `cardLines` in `expect.poll`.
  return cards(page).evaluateAll((articles) =>
    articles.map((article) => {
      // Relies on the title being the first `span` inside the article; a span put before it would
      // change each expected line.
      const title = article.querySelector('span')?.textContent ?? '';
      // Buttons come in document order, action before status. One without an `aria-label` still
      // adds an empty part, while a missing status button adds nothing.
      const buttons = [...article.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? '');
      return [title, ...buttons].join(' | ');
    }),
  );
}

/**
 * Opens a list page and waits until its first load has ended: its cards, or its note when the member has none
 * (the indemnity note shows while loading too, so the note alone does not tell).
 */
async function openPage(page: Page, path: string, empty = false): Promise<void> {
  // A full page load, not a move inside the app, so store changes made beforehand are fetched by
  // the list.
  await page.goto(`/profile/${path}`);
  await expect(page.locator('[data-page]').last()).toHaveAttribute('data-page', /Landing$/);
  // This positive check has to come before the one on the progress bar: a count of zero would also
  // hold before loading had begun.
  await expect(empty ? page.getByText(/on record\.$/) : cards(page).first()).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
}

/**
 * The title alone is ambiguous: the seed has three CareShield Mutual cards, expired, Rejected and
 * Deleted, and the status button tells them apart. The locator is evaluated anew on each use, so
 * it can be built before the page is opened and matches nothing once its card is gone. A card
 * without a status cannot be found this way.
 */
const cardOf = (page: Page, title: string, status: string): Locator =>
  cards(page)
    .filter({ hasText: title })
    .filter({ has: page.getByRole('button', { name: status, exact: true }) });

/**
 * The action on requests that are not expired, except job descriptions, whose button reads
 * "Request change"; tests that cover both match either name with a pattern.
 */
const sheetLabel = 'Report a mistake or delete';

test.describe('the list pages, signed in', () => {
  // Leaves the page signed in, so that a test can go straight to a `/profile/` address.
  test.beforeEach(async ({ page, backend }) => {
    await signInAsMember(page, backend);
  });

  test("each list shows the holder's order, expired indemnities first and oldest first", async ({ page }) => {
    // Each entry holds the path, the text of the add button, a note above the list and the
    // expected card lines. An undefined button means that none may be there; an undefined note is
    // simply not checked.
    const pages: readonly [string, string | undefined, string | undefined, string[]][] = [
      [
        'indemnity',
        'ADD INDEMNITY',
        undefined,
        [
          'MediGuard | Update | Indemnity expired',
          'CareShield Mutual | Update | Indemnity expired',
          `Company staff scheme | ${sheetLabel} | Pending`,
          `CareShield Mutual | ${sheetLabel} | Rejected`,
          `CareShield Mutual | ${sheetLabel} | Deleted`,
          `MediGuard | ${sheetLabel} | Approved`,
        ],
      ],
      [
        'licenses',
        'ADD LICENSE',
        undefined,
        [
          `Registered nurse | ${sheetLabel} | Approved`,
          `BLS provider | ${sheetLabel} | Pending`,
          `Code B | ${sheetLabel} | Rejected`,
          'Enrolled nurse | Update | License expired',
          `Code EB | ${sheetLabel} | Deleted`,
        ],
      ],
      [
        'qualifications',
        'ADD QUALIFICATIONS',
        undefined,
        [
          `Postgraduate Diploma in Critical Care | ${sheetLabel} | Pending`,
          `Diploma in Nursing | ${sheetLabel} | Deleted`,
          `Diploma in Midwifery | ${sheetLabel} | Rejected`,
          `Bachelor of Nursing | ${sheetLabel} | Approved`,
          'Higher Certificate in Auxiliary Nursing | Update | Indemnity expired',
        ],
      ],
      [
        'jobDescription',
        undefined,
        'These are the job descriptions you have requested.',
        [
          'Registered Nurse | Request change | Approved',
          'Enrolled Nurse | Request change | Pending',
          'Physiotherapist | Request change | Rejected',
          'Caregiver | Update | Indemnity expired',
          'Radiographer | Request change | Deleted',
        ],
      ],
      [
        'nextOfKin',
        'ADD NEXT OF KIN',
        undefined,
        [
          'Sipho Mokoena | Call, edit or delete',
          'Grace Mokoena | Call, edit or delete',
          'Lerato Dlamini | Call, edit or delete',
        ],
      ],
    ];
    for (const [path, button, note, lines] of pages) {
      await openPage(page, path);
      // Comparing the whole array checks order, number and wording at once, so an extra card fails
      // as surely as a misplaced one.
      await expect.poll(() => cardLines(page)).toEqual(lines);
      const top = page.getByRole('button', { name: /^ADD / });
      if (button === undefined) await expect(top).toHaveCount(0);
      else await expect(top).toHaveText(button);
      if (note !== undefined) await expect(page.getByText(note)).toBeVisible();
      // The pattern fits the ending shared by the empty-list notes, none of which may stay beside
      // cards.
      await expect(page.getByText(/on record\.$/)).toHaveCount(0);
      await shoot(page, `profile-${path}-phone`);
    }

    // The rows of a card: no expiry row without an expiry date; a licence without one says so.
    const staff = cardOf(page, 'Company staff scheme', 'Pending');
    // The loop ended on the next-of-kin page, so the indemnities have to be opened again before
    // `staff` can match.
    await openPage(page, 'indemnity');
    await expect(staff).toContainText('DATE OBTAINED');
    await expect(staff).not.toContainText('EXPIRY DATE');
    // The first card is an expired indemnity and has its title in red; the pending staff scheme
    // below is the contrast, in the normal accent.
    await expect(cards(page).first().getByText('MediGuard')).toHaveCSS('color', red);
    await expect(staff.getByText('Company staff scheme')).toHaveCSS('color', blueText);
    await openPage(page, 'licenses');
    // The label and its value are neighbouring elements whose texts are joined without a space,
    // hence "DATENot".
    await expect(cardOf(page, 'Code B', 'Rejected')).toContainText('EXPIRY DATENot provided');
    await expect(page.getByText('Emergency contact', { exact: true })).toHaveCount(0);
    await openPage(page, 'nextOfKin');
    // The first contact carries the mark and the second does not, so it belongs to single cards
    // and not to the list.
    await expect(cards(page).first().getByText('EMERGENCY CONTACT')).toHaveCSS('color', red);
    await expect(cards(page).nth(1).getByText('EMERGENCY CONTACT')).toHaveCount(0);
  });

  test('shows the texts of the server as they are, dates in their formats, and "expired" in lower case is not expired', async ({
    page,
    backend,
  }) => {
    // The id also sets the date obtained: id 1 gives 5 - 1, so 4 March 2024, and id 2 gives 3
    // March. `isExpired` stays false, so that the status text is the one thing hinting at expiry.
    const indemnity = (indemnityRequestId: number, status: string, indemnityProvider: string) =>
      PanelMemberIndemnityDTO.create({
        indemnityRequestId,
        panelMemberId: me,
        status,
        indemnityProvider,
        indemnityProviderId: 1,
        indemnityOption: 'Professional cover',
        indemnityOptionId: 1,
        referenceNumber: undefined,
        receiptNumber: undefined,
        dateObtained: DateTime.local(2024, 3, 5 - indemnityRequestId),
        dateExpiry: DateTime.local(2025, 3, 4),
        documentGuid: undefined,
        isExpired: false,
      });
    // Replaces the member's whole seeded list, so exactly these two cards are expected, and it
    // must happen before the page is opened.
    backend.store.data.indemnities.set(me, [
      indemnity(1, 'expired', 'Lower Case Cover'),
      indemnity(2, '', 'No Status Cover'),
    ]);
    backend.store.data.qualifications.set(me, [
      PanelMemberQualificationDto.create({
        qualificationRequestId: 1,
        panelMemberId: me,
        dateAwarded: DateTime.local(2019, 7, 15),
        qualificationName: 'Diploma in Nursing',
        documentGuid: '',
        status: 'Approved',
      }),
    ]);
    await openPage(page, 'indemnity');
    // The stored "expired" appears as "Expired" yet keeps the sheet button instead of "Update".
    // The empty status gives no status button, so that line has two parts.
    await expect
      .poll(() => cardLines(page))
      .toEqual([`Lower Case Cover | ${sheetLabel} | Expired`, `No Status Cover | ${sheetLabel}`]);
    const lower = cards(page).first();
    await expect(lower.getByText('Lower Case Cover')).toHaveCSS('color', blueText);
    await expect(lower.getByRole('button', { name: 'Expired' }).locator('[data-icon]')).toHaveAttribute(
      'data-icon',
      'none',
    );
    // The day has no leading zero and the label runs straight into it, as the element texts are
    // joined.
    await expect(lower).toContainText('DATE OBTAINED4 March, 2024');
    await expect(lower).toContainText('EXPIRY DATE4 March, 2025');
    // Not expired, so it opens the sheet, whose delete row is closed to a status outside the deletable ones.
    await lower.getByRole('button', { name: sheetLabel }).click();
    // The card counts as not expired, yet "expired" is no status that can be withdrawn, so the
    // sheet opens with this row disabled.
    await expect(sheetRow(page, 'Delete Indemnity')).toHaveAttribute('aria-disabled', 'true');
    await page.keyboard.press('Escape');
    await openPage(page, 'qualifications');
    // Awarded dates show month and year: the stored 15 July 2019 loses its day.
    await expect(cards(page).first()).toContainText('DATE AWARDEDJuly, 2019');
  });

  test('an empty member sees each note; the indemnity note stays up while its list loads', async ({
    page,
    backend,
  }) => {
    const data = backend.store.data;
    // The member keeps an entry in each of the five lists, holding an empty array.
    for (const list of [
      data.indemnities,
      data.licences,
      data.qualifications,
      data.jobDescriptionRequests,
      data.nextOfKin,
    ])
      list.set(me, []);
    // The second item is the end of the list's request path, and the last tells whether the note
    // is already up during loading, which is so for the indemnities alone.
    const pages = [
      ['indemnity', 'get-all-indemnity-requests', 'You have no indemnities on record.', true],
      ['licenses', 'get-all-license-requests', 'You have no licenses on record.', false],
      ['qualifications', 'get-all-qualification-requests', 'You have no qualifications on record.', false],
      ['jobDescription', 'get-all-job-description-requests', 'You have no job descriptions on record.', false],
    ] as const;
    for (const [path, list, note, whileLoading] of pages) {
      // Holds the list's answer back for 1.5 seconds so that the loading state can be observed.
      // With `times: 1` the fault is spent on this load and does not slow later ones.
      backend.faults.add({ path: `panel-member-request/${me}/${list}`, delayMs: 1500, times: 1 });
      // Navigates directly because `openPage` would wait until loading is over, and the state in
      // between is what is tested here.
      await page.goto(`/profile/${path}`);
      await expect(busy(page)).toBeVisible();
      // Must run while the progress bar is still up; after the delay the note shows on each of
      // these pages and the two cases could no longer be told apart.
      await expect(page.getByText(note)).toHaveCount(whileLoading ? 1 : 0);
      await expect(busy(page)).toHaveCount(0);
      await expect(page.getByText(note)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await shoot(page, `profile-${path}-empty-phone`);
    }
    // The loop ended on the job descriptions, so this checks that their introductory sentence goes
    // away when there are none.
    await expect(page.getByText('These are the job descriptions you have requested.')).toHaveCount(0);
    await openPage(page, 'nextOfKin', true);
    await expect(page.getByText('You have no next of kin on record.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ADD NEXT OF KIN' })).toBeVisible();
    await shoot(page, `profile-nextOfKin-empty-phone`);
  });

  test('deletes a request of each kind after the confirmation, by its own id, and says so in red', async ({ page }) => {
    // The ids at the end are those of the seeded cards named by title and status. Indemnities and
    // licenses send theirs in the path, the other two as a query parameter.
    const deletions = [
      [
        'indemnity',
        'Company staff scheme',
        'Pending',
        'Delete Indemnity',
        `panel-member-request/${me}/delete-indemnity-request/303`,
        'Your indemnity request has been deleted',
      ],
      [
        'licenses',
        'Code B',
        'Rejected',
        'Delete License',
        `panel-member-request/${me}/delete-license-request/43`,
        'Your license request has been deleted',
      ],
      [
        'qualifications',
        'Postgraduate Diploma in Critical Care',
        'Pending',
        'Delete Qualification',
        `panel-member-request/${me}/delete-qualification-request?qualificationRequestId=89`,
        'Your qualification request has been deleted',
      ],
      [
        'jobDescription',
        'Physiotherapist',
        'Rejected',
        'Delete Job Description',
        `panel-member-request/${me}/delete-job-description-request?jobDescriptionRequestId=7703`,
        'Your job description request has been deleted',
      ],
    ] as const;
    for (const [path, title, status, row, deletePath, message] of deletions) {
      await openPage(page, path);
      // Taken before anything is deleted, so the later check for one card fewer does not depend on
      // the size of the seed.
      const before = await cards(page).count();
      const deletes: string[] = [];
      // Cuts everything up to `/api/`, leaving a path to compare without host or port. Other
      // methods are ignored, as the list loads would otherwise be recorded too.
      const record = (request: { method(): string; url(): string }) => {
        if (request.method() === 'DELETE') deletes.push(request.url().replace(/^.*\/api\//, ''));
      };
      page.on('request', record);
      // Stays usable for both rounds and for the final check, where it must match nothing.
      const card = cardOf(page, title, status);
      await card.getByRole('button', { name: /^(Report a mistake or delete|Request change)$/ }).click();
      await expect(sheetRow(page, 'Report a Mistake')).toBeVisible();
      await sheetRow(page, row).click();
      const confirm = page.getByRole('dialog', { name: row });
      await expect(confirm).toContainText('Are you sure');
      if (path === 'indemnity') await shoot(page, 'profile-delete-confirm-phone');
      // The first round backs out: the dialog closes and no DELETE request may have been sent.
      await confirm.getByRole('button', { name: 'CANCEL' }).click();
      await expect(confirm).toHaveCount(0);
      expect(deletes).toEqual([]);

      // Starts again from the card, since cancelling leaves neither the dialog nor the sheet to
      // continue from.
      await card.getByRole('button', { name: /^(Report a mistake or delete|Request change)$/ }).click();
      await sheetRow(page, row).click();
      await page.getByRole('dialog', { name: row }).getByRole('button', { name: 'DELETE' }).click();
      await expect(snackBar(page)).toHaveText(message);
      // The deletion succeeded; `error` is the kind expected for this message nonetheless, unlike
      // the `success` of a reported mistake.
      await expect(snackBar(page)).toHaveAttribute('data-kind', 'error');
      await expect(cards(page)).toHaveCount(before - 1);
      await expect(card).toHaveCount(0);
      // The array spans both rounds, so equality proves one single DELETE, for the right request:
      // for the staff scheme it ends in 303.
      expect(deletes).toEqual([deletePath]);
      // Removes this pass's listener, so that they do not pile up on the page from one list to the
      // next.
      page.off('request', record);
    }
  });

  test('offers the delete row only in the statuses that may still be withdrawn', async ({ page }) => {
    // The last item is whether the delete row is disabled. The answer depends on the list as well
    // as the status: Rejected can be withdrawn for an indemnity but not for a qualification.
    const rows = [
      ['indemnity', 'MediGuard', 'Approved', 'Delete Indemnity', true],
      ['indemnity', 'CareShield Mutual', 'Deleted', 'Delete Indemnity', true],
      ['indemnity', 'CareShield Mutual', 'Rejected', 'Delete Indemnity', false],
      ['qualifications', 'Diploma in Midwifery', 'Rejected', 'Delete Qualification', true],
      ['licenses', 'BLS provider', 'Pending', 'Delete License', false],
      ['jobDescription', 'Registered Nurse', 'Approved', 'Delete Job Description', true],
    ] as const;
    for (const [path, title, status, row, disabled] of rows) {
      await openPage(page, path);
      await cardOf(page, title, status)
        .getByRole('button', { name: /^(Report a mistake or delete|Request change)$/ })
        .click();
      await expect(sheetRow(page, 'Report a Mistake')).not.toHaveAttribute('aria-disabled', 'true');
      // Expects the attribute to be spelled out as "false" on an open row; leaving it off would
      // fail.
      await expect(sheetRow(page, row)).toHaveAttribute('aria-disabled', String(disabled));
      if (disabled) {
        await expect(sheetRow(page, row)).toHaveCSS('color', 'rgb(217, 217, 217)');
        // A person can tap it all the same; it does nothing.
        await sheetRow(page, row).click({ force: true });
        // The forced click skips Playwright's wait for an enabled element, which would run into
        // its timeout on this row. That no dialog appears shows the tap had no effect.
        await expect(page.getByRole('dialog', { name: row })).toHaveCount(0);
        if (path === 'indemnity' && status === 'Approved') await shoot(page, 'profile-sheet-phone');
        await page.keyboard.press('Escape');
      } else {
        // An open row leads to the confirmation, which is cancelled so that the request stays in
        // the list.
        await sheetRow(page, row).click();
        await page.getByRole('dialog', { name: row }).getByRole('button', { name: 'CANCEL' }).click();
      }
      // Both branches must end with the sheet closed before the next row is tried.
      await expect(sheetRow(page, row)).toHaveCount(0);
    }
  });

  test('an expired request opens its form to renew it; the holder looks up the expired one for the form', async ({
    page,
  }) => {
    // Collects just the look-ups the forms need; the pattern leaves out other traffic such as the
    // lists themselves.
    const asked: string[] = [];
    page.on('request', (request) => {
      const path = request.url().replace(/^.*\/api\//, '');
      if (/indemnity-providers|indemnity-options|license-types|license-descriptions/.test(path)) asked.push(path);
    });
    await openPage(page, 'indemnity');
    // The oldest expired indemnity, from MediGuard, the first provider.
    await cards(page).first().getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/profile\/indemnity\/addIndemnity$/);
    await expect
      .poll(() => asked)
      // The form's own opening load asks for the providers again.
      .toEqual(
        expect.arrayContaining(['config/get-all-indemnity-providers', 'config/1/get-indemnity-options-by-provider']),
      );
    // "Update" goes straight to the form, without the sheet that other cards open.
    await expect(sheetRow(page, 'Report a Mistake')).toHaveCount(0);

    // Emptied in place, because the listener keeps pushing into this same array.
    asked.length = 0;
    await openPage(page, 'licenses');
    await cardOf(page, 'Enrolled nurse', 'License expired').getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/profile\/licenses\/addLicense$/);
    // The nursing council registration is type 1.
    await expect
      .poll(() => asked)
      .toEqual(
        expect.arrayContaining([
          `panel-member-request/${me}/get-license-types`,
          'panel-member-request/1/get-license-descriptions',
        ]),
      );

    await openPage(page, 'qualifications');
    // The expired certificate is the last card in the seeded order, as the first test lists it.
    await cards(page).last().getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/profile\/qualifications\/addQualifications$/);
    await openPage(page, 'jobDescription');
    await cardOf(page, 'Caregiver', 'Indemnity expired').getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/profile\/jobDescription\/addJobDescription$/);
  });

  test("reports a mistake from a card's sheet; a failed report's reload loads the page's own list again", async ({
    page,
    backend,
  }) => {
    await openPage(page, 'licenses');
    await cardOf(page, 'Registered nurse', 'Approved').getByRole('button', { name: sheetLabel }).click();
    await sheetRow(page, 'Report a Mistake').click();
    const popup = page.getByRole('dialog', { name: 'Report a Mistake' });
    await popup.getByRole('textbox').fill('The expiry date is a year out');
    // Starts listening before the click, as a request sent before the wait began would be missed;
    // it is awaited afterwards.
    const sent = page.waitForRequest((r) => r.url().endsWith(`/panel-members/${me}/report-issue`));
    await popup.getByRole('button', { name: 'REQUEST' }).click();
    // Compares the raw body, so the order of the keys and the numeric type count too.
    expect((await sent).postData()).toBe('{"issueDescription":"The expiry date is a year out","issueType":2}');
    await expect(snackBar(page)).toHaveText('Thank you, the mistake has been reported');
    await expect(snackBar(page)).toHaveAttribute('data-kind', 'success');

    // Added after the successful report, so the second one meets it. It applies once, and the
    // reload is not affected.
    backend.faults.add({ path: `panel-members/${me}/report-issue`, status: 500, times: 1 });
    let listLoads = 0;
    // Registered after the page's first load, so that load is not counted and the expected number
    // is 1.
    page.on('request', (r) => {
      if (r.url().endsWith(`/panel-member-request/${me}/get-all-license-requests`)) listLoads += 1;
    });
    await cardOf(page, 'Registered nurse', 'Approved').getByRole('button', { name: sheetLabel }).click();
    await sheetRow(page, 'Report a Mistake').click();
    // `popup` is looked up again here and finds the newly opened dialog.
    await popup.getByRole('textbox').fill('Wrong type');
    await popup.getByRole('button', { name: 'REQUEST' }).click();
    const oops = page.getByRole('dialog', { name: 'Oops, something went wrong' });
    await expect(oops).toBeVisible();
    await oops.getByRole('button', { name: 'RELOAD' }).click();
    await expect.poll(() => listLoads).toBe(1);
    await expect(busy(page)).toHaveCount(0);
    // The full seeded list is back, all five licenses.
    await expect(cards(page)).toHaveCount(5);
  });
});

test.describe('wide screens', () => {
  // The two widths sit on either side of the boundary: 480 already gives two columns, 479 still
  // one.
  for (const [width, layout] of [
    [480, 'columns'],
    [479, 'column'],
  ] as const) {
    test.describe(`${width} px`, () => {
      // The viewport is fixed for the group before its page is created, so the app starts at this
      // width instead of being resized.
      test.use({ viewport: { width, height: 844 } });
      test(`lays the cards out in ${layout === 'columns' ? 'two columns' : 'one column'}`, async ({
        page,
        backend,
      }) => {
        await signInAsMember(page, backend);
        await openPage(page, 'indemnity');
        await expect(page.locator(`[data-layout="${layout}"]`)).toHaveCount(1);
        if (layout === 'columns') {
          // Half of the six seeded indemnities.
          await expect(page.locator('[data-column="left"]').getByRole('article')).toHaveCount(3);
          await expect(page.locator('[data-column="left"]').getByRole('article').first()).toContainText('MediGuard');
          await expect(page.locator('[data-column="right"]').getByRole('article').first()).toContainText('CareShield');
          const left = await page.locator('[data-column="left"]').boundingBox();
          const right = await page.locator('[data-column="right"]').boundingBox();
          // The gap runs from the left column's right edge to the right column's left edge.
          // `boundingBox` may return null, but both columns were found just above.
          expect(right!.x - (left!.x + left!.width)).toBe(24);
          await shoot(page, 'profile-indemnity-wide');
        }
      });
    });
  }
});
