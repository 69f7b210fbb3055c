/*
 * Checks the notification screen, which shows the list kept in local storage. Most tests either
 * plant that text before the app starts or use what the dashboard has put there. The cases run
 * from a filled list through nothing, an empty list and broken JSON, the last three ending in the
 * same empty message. Opening and leaving the screen are checked through the analytics requests.
 */
import type { Page } from '@playwright/test';

import type { MivoServer } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openRoute } from '../helpers/open-route';

const PAGE = { pageName: 'Notification Page', parent: '', topicID: '0' };

/**
 * Writes the stored notification list before the app starts, as a raw text. The dashboard under the
 * screen is kept from loading, so it cannot replace the list.
 */
async function storeNotifications(page: Page, mivo: MivoServer, text: string | null) {
  // The failure is repeated many times because the dashboard may ask more than once during a test,
  // and a single successful answer could overwrite the planted list.
  await mivo.fail('programs', '500', { times: 100 });
  // With null the storage is left as it is, but the dashboard failure set above still applies, so
  // the key stays absent.
  if (text === null) return;
  // An init script runs again at each document load. The marker in session storage limits the
  // write to the first load in the tab, so a later load keeps what the app has stored since.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('routes.notices')) {
      sessionStorage.setItem('routes.notices', '1');
      localStorage.setItem('allNotifications::mivo', value);
    }
  }, text);
}

test.describe('notification list', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('lists the stored notices in their order and reports the visit', async ({
    page,
    app,
    mivo,
  }) => {
    await storeNotifications(
      page,
      mivo,
      JSON.stringify([
        { title: 'Session moved', msg: 'The case review is now on Friday.', updatedOn: '12 Mar' },
        { title: 'Welcome', msg: 'Welcome to the Heart Health Circle.', updatedOn: '1 Mar' },
      ]),
    );
    const screen = await openRoute(app, page, '/tabs/tab1/notifications', 'app-notifications');
    await expect(screen.locator('ion-header ion-label')).toHaveText('Notifications');
    await expect(screen.locator('.notice-title')).toHaveText(['Session moved', 'Welcome']);
    await expect(screen.locator('.notice-msg')).toHaveText([
      'The case review is now on Friday.',
      'Welcome to the Heart Health Circle.',
    ]);
    await expect(screen.locator('.notice-date')).toHaveText(['12 Mar', '1 Mar']);
    await expect(screen.getByText('No Notifications!')).toHaveCount(0);
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ ...PAGE, userID: 101 }));
  });

  for (const [label, text] of [
    ['nothing is stored', null],
    ['an empty list is stored', '[]'],
    ['the stored text is not JSON', '[{"title": "Session'],
  ] as const) {
    test(`shows "No Notifications!" when ${label}`, async ({ page, app, mivo }) => {
      await storeNotifications(page, mivo, text);
      const screen = await openRoute(app, page, '/tabs/tab1/notifications', 'app-notifications');
      await expect(screen.getByText('No Notifications!')).toBeVisible();
      await expect(screen.locator('ion-card')).toHaveCount(0);
    });
  }

  // This test leaves the programmes request working, unlike those that plant a list, since here
  // the dashboard has to write the list itself.
  test('shows the list the dashboard stored last', async ({ page, app }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('allNotifications::mivo')))
      .not.toBeNull();
    const stored: { title: string }[] = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('allNotifications::mivo') ?? '[]'),
    );
    // Guards the comparison at the end: with an empty stored list, a screen without titles would
    // match as well and the test would prove nothing.
    expect(stored.length).toBeGreaterThan(0);

    const screen = await openRoute(app, page, '/tabs/tab1/notifications', 'app-notifications');
    await expect(screen.locator('.notice-title')).toHaveText(stored.map((n) => n.title));
  });

  test('closes its visit when the member goes back', async ({ page, app, mivo }) => {
    const screen = await openRoute(app, page, '/tabs/tab1/notifications', 'app-notifications');
    const visit = async () =>
      (await mivo.state()).visits.find((v) => v.opened['pageName'] === PAGE.pageName);
    await expect.poll(visit).toBeDefined();
    // The opened visit's refID ties the closing report to it. A request with the same page fields
    // but another refID would not satisfy the last poll.
    const { refID } = (await visit())!;
    await screen.locator('ion-back-button').click();
    await app.waitForPage('app-tab1');
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(expect.objectContaining({ ...PAGE, refID }));
  });
});
