import type { Locator, Page } from '@playwright/test';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../dev-backend/seed/members';
import { expect, test } from './fixtures';

const shots = 'test-results/screens';
const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });

/** The landing fades in: a screenshot waits for the end of it. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-page="ProfileLanding"]')).toHaveCSS('opacity', '1');
}

type Member = typeof ACTIVE_MEMBER | typeof INACTIVE_MEMBER;

/** From the splash page through the tenant's sign-in window, then to the profile by the bottom navigation. */
async function signInToProfile(page: Page, backend: { resolver: { reset(): void } }, who: Member): Promise<void> {
  backend.resolver.reset();
  await page.goto('/splash');
  const tenantWindow = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'LOG IN HERE' }).click();
  const tenant = await tenantWindow;
  await tenant.getByLabel(`${who.givenName} ${who.familyName}`).check();
  await tenant.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home\/0$/);
  if (who === INACTIVE_MEMBER) {
    const popup = page.getByRole('dialog', { name: 'Profile Temporarily Inactive' });
    await popup.getByRole('button', { name: 'CLOSE' }).click();
    await expect(popup).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(busy(page)).toHaveCount(0);
}

const sectionNames = [
  'Personal Details',
  'Qualifications',
  'Job Description',
  'Next of Kin',
  'Licenses',
  'Indemnity',
  'Work Preference',
  'Communication Preferences',
];

function sections(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Profile' }).getByRole('button');
}

async function alertedSections(page: Page): Promise<string[]> {
  const marked: string[] = [];
  for (const row of await sections(page).all()) {
    if ((await row.getAttribute('data-alert')) === 'true') marked.push((await row.textContent()) ?? '');
  }
  return marked;
}

test.describe('profile landing', () => {
  test('an active member sees the eight sections without alerts, each leading to its page', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, ACTIVE_MEMBER);
    await expect(sections(page)).toHaveText(sectionNames);
    expect(await alertedSections(page)).toEqual([]);
    await expect(sections(page).first().getByTestId('landing-tile')).toHaveCSS(
      'background-color',
      'rgb(231, 247, 254)',
    );
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-landing-phone.png` });

    await page.getByRole('button', { name: 'Work Preference' }).click();
    await expect(page).toHaveURL(/\/profile\/work$/);
  });

  test('the inactive member with an expired passport and indemnity sees those two sections marked', async ({
    page,
    backend,
  }) => {
    await signInToProfile(page, backend, INACTIVE_MEMBER);
    await expect(sections(page)).toHaveText(sectionNames);
    await expect.poll(() => alertedSections(page)).toEqual(['Personal Details', 'Indemnity']);
    const personal = page.getByRole('button', { name: 'Personal Details' });
    await expect(personal.getByTestId('landing-tile')).toHaveCSS('background-color', 'rgb(254, 231, 235)');
    await expect(personal.locator('[data-icon="error"]')).toHaveCSS('color', 'rgb(217, 13, 47)');
    await settled(page);
    await page.screenshot({ path: `${shots}/profile-landing-alerts-phone.png` });
  });
});
