/*
 * Browser tests of the conference list behind the Events tab. Each test stores a session, opens
 * the dashboard and then taps the tab, so a changed reply can be set between the two steps. The
 * expected cards are worked out from the mock server's seed and today's date; the failed load and
 * the reply without coming conferences must both end in the same empty message.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { localDay } from './open-screen';

/**
 * Badge colours from January to December. Some months share a colour, so a matching colour alone
 * does not prove the month.
 */
const MONTH_COLOURS = [
  'rgb(229, 26, 75)',
  'rgb(22, 170, 37)',
  'rgb(73, 163, 249)',
  'rgb(22, 170, 37)',
  'rgb(215, 112, 173)',
  'rgb(233, 87, 63)',
  'rgb(218, 68, 83)',
  'rgb(246, 187, 66)',
  'rgb(55, 188, 155)',
  'rgb(229, 26, 75)',
  'rgb(22, 170, 37)',
  'rgb(73, 163, 249)',
];

/**
 * Takes the month out of a year-month-day string: "2031-03-09" gives "03", then 3, then index 2,
 * rgb(73, 163, 249).
 */
const colourOf = (day: string) => MONTH_COLOURS[Number(day.slice(5, 7)) - 1];

test.describe('Events tab', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('lists the coming conferences with their month badges and opens one on its own stack', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab="calendarlist"]').click();
    const list = await app.waitForPage('app-calendarlist');

    await expect(list.locator('ion-header ion-label')).toHaveText('CONFERENCE CALENDAR');
    expect(await mivo.lastRequest('calendar')).toEqual({
      userID: '101',
      progID: '1',
      ref: 'conf',
      month: '',
      year: String(new Date().getFullYear()),
      token: '',
    });
    const seed = (await mivo.seed()).events;
    // Dates in this form sort as text in calendar order, so plain string comparison is enough. A
    // conference starting today still counts as coming.
    const coming = seed
      .filter((e) => e['type'] === 'conf' && String(e['startDate']) >= localDay(0))
      .sort((a, b) => String(a['startDate']).localeCompare(String(b['startDate'])));
    const cards = list.locator('.event');
    await expect(cards.locator('.event-title')).toHaveText(coming.map((e) => String(e['title'])));
    for (const [i, e] of coming.entries()) {
      const badge = cards.nth(i).locator('.badge');
      await expect(badge).toHaveText(String(e['startDateMonth']));
      await expect(badge).toHaveCSS('background-color', colourOf(String(e['startDate'])));
    }

    // Uses the second card, so the seed needs at least two coming conferences.
    await cards.filter({ hasText: String(coming[1]['title']) }).click();
    const detail = await app.waitForPage('app-workshopmoduledetail');
    const url = new URL(page.url());
    // The detail opens under the tab's own path, which keeps this tab selected and lets the back
    // button return to the list.
    expect(url.pathname).toBe('/tabs/calendarlist/workshopmoduledetail');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      eventid: String(coming[1]['ID']),
      calType: 'conf',
      isPast: 'false',
    });
    await expect(detail.locator('.title')).toHaveText(String(coming[1]['title']));
    await expect(page.locator('ion-tab-button[tab="calendarlist"]')).toHaveClass(/tab-selected/);

    await detail.locator('ion-back-button').click();
    await app.waitForPage('app-calendarlist');
  });

  test('shows "No Events!" when the load fails, with the toast', async ({ page, app, mivo }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await mivo.fail('calendar', 'nonjson');
    await page.locator('ion-tab-button[tab="calendarlist"]').click();
    const list = await app.waitForPage('app-calendarlist');
    await expect(page.locator('ion-toast')).toHaveText('Something went wrong!');
    await expect(list.getByText('No Events!')).toBeVisible();
  });

  test('shows "No Events!" for a reply with past conferences only', async ({ page, app, mivo }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    // The past entry has a fixed old date, so the result does not depend on the day of the run.
    await mivo.fail('calendar', 'reply', {
      body: {
        result: true,
        data: { past: [{ ID: '1', title: 'Old', startDate: '2020-01-01' }], upcoming: [] },
      },
    });
    await page.locator('ion-tab-button[tab="calendarlist"]').click();
    const list = await app.waitForPage('app-calendarlist');
    await expect(list.getByText('No Events!')).toBeVisible();
    await expect(list.locator('.event')).toHaveCount(0);
  });
});
