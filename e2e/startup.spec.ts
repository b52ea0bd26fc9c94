import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const googleHost =
  /(^|\.)(google\.com|googleapis\.com|gstatic\.com|firebaseio\.com|firebaseapp\.com|appspot\.com|google-analytics\.com|googletagmanager\.com)$/;
const mentionsGoogleHost =
  /https?:\/\/([a-z0-9-]+\.)*(google\.com|googleapis\.com|gstatic\.com|firebaseio\.com|firebaseapp\.com|appspot\.com|google-analytics\.com|googletagmanager\.com)\b/;

/** A page the shell drew, with where the push set-up stood at that moment. */
interface Drawn {
  readonly page: string;
  readonly permission: string;
  readonly pushSettled: boolean | undefined;
}

interface StartUpRecord {
  readonly drawn: Drawn[];
  /** The notification permission requests: when each was made and how the browser answered. */
  readonly permissionRequests: { asked: number; answer?: string }[];
}

declare global {
  interface Window {
    __startUpRecord?: StartUpRecord;
  }
}

interface Watched {
  /** Every request the browser made to a host other than the dev backend's. */
  readonly external: string[];
  /** The requests to Google's hosts that were stopped. */
  readonly blocked: string[];
  readonly pageErrors: string[];
  readonly consoleErrors: string[];
  readonly record: () => Promise<StartUpRecord | undefined>;
}

/**
 * Google and Firebase made unreachable, the notification permission left as it is, and what the page reports.
 * Each page the shell draws is noted together with the permission and the push set-up at that very moment, and
 * the permission requests are noted on their way to the browser (which alone answers them).
 */
async function watchStartUp(context: BrowserContext, page: Page, baseURL: string): Promise<Watched> {
  const local = new URL(baseURL).host;
  const external: string[] = [];
  const blocked: string[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  await context.route(
    (url) => googleHost.test(url.hostname),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  context.on('request', (request) => {
    if (new URL(request.url()).host !== local) external.push(request.url());
  });
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.addInitScript(() => {
    const record: StartUpRecord = { drawn: [], permissionRequests: [] };
    window.__startUpRecord = record;
    const ask = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = () => {
      const request: { asked: number; answer?: string } = { asked: performance.now() };
      record.permissionRequests.push(request);
      const answered = ask();
      void answered.then((answer) => {
        request.answer = answer;
      });
      return answered;
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof Element)) continue;
          for (const element of [node, ...node.querySelectorAll('[data-page]')]) {
            const name = element.getAttribute('data-page');
            if (name === null) continue;
            record.drawn.push({
              page: name,
              permission: Notification.permission,
              pushSettled: window.__startup?.pushSettled(),
            });
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return { external, blocked, pageErrors, consoleErrors, record: () => page.evaluate(() => window.__startUpRecord) };
}

/** Firebase was loaded and its apps made, and the set-up went on to ask for the permission. */
async function firebaseStartedAndAsked(page: Page, watched: Watched): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__startup?.firebaseApps())).toEqual(['Fennick', '[DEFAULT]']);
  await expect.poll(async () => (await watched.record())?.permissionRequests.length).toBe(1);
}

function expectNothingEscaped(watched: Watched): void {
  expect(watched.pageErrors).toEqual([]);
  // Release builds log nothing; a line may only be the push set-up's own or a refused call to Google.
  expect(
    watched.consoleErrors.filter(
      (line) => !/^\[error\] (push|notification)/.test(line) && !mentionsGoogleHost.test(line),
    ),
  ).toEqual([]);
  // Whatever left for another host went to Google's and was stopped.
  expect(watched.external.filter((url) => !watched.blocked.includes(url))).toEqual([]);
}

test('the app draws the splash page first while Firebase is unreachable and the notification prompt unanswered', async ({
  context,
  page,
  baseURL,
}) => {
  const watched = await watchStartUp(context, page, baseURL ?? '');
  await page.goto('/__harness/startup.html');

  // The splash page may lead on by itself; what counts is that it was drawn first and a page stands.
  await expect(page.locator('[data-page]').last()).toBeVisible();
  await firebaseStartedAndAsked(page, watched);
  const record = await watched.record();
  // Nothing had answered the prompt, and the push set-up had not finished, when the first page was drawn.
  expect(record?.drawn[0]).toEqual({ page: 'SplashScreenPage', permission: 'default', pushSettled: false });
  expectNothingEscaped(watched);
  await page.screenshot({ path: 'test-results/startup-splash.png' });
});

test('opened at another location under the same conditions, the app goes from page to page', async ({
  context,
  page,
  baseURL,
}) => {
  const watched = await watchStartUp(context, page, baseURL ?? '');
  await page.goto('/__harness/startup.html?at=/nowhere');
  await expect(page.getByText('There is no such page.')).toBeVisible();
  expect((await watched.record())?.drawn[0]).toEqual({
    page: 'UnknownLocationPage',
    permission: 'default',
    pushSettled: false,
  });
  await firebaseStartedAndAsked(page, watched);

  const bottomNav = page.getByTestId('bottom-nav');
  await bottomNav.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.locator('[data-route="/profile"]')).toBeVisible();
  // Nobody is signed in: the landing's status read fails and says so.
  const failure = page.getByRole('dialog', { name: 'Oops, something went wrong' });
  await expect(failure).toContainText('Your session has expired. Please log in again.');
  await failure.getByRole('button', { name: 'CANCEL' }).click();
  await bottomNav.getByRole('button', { name: 'Availability', exact: true }).click();
  await expect(page).toHaveURL(/\/availability$/);
  await expect(page.locator('[data-route="/availability"]')).toBeVisible();
  expectNothingEscaped(watched);
});
