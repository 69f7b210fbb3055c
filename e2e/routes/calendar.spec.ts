/*
 * Drives the calendar hub in a browser as a signed-in mentee. Two generated tests press one button
 * each and follow its label into the list page's calendarName parameter, then go back. The last
 * test reads the recorded visit from the server state, first after the hub opens and again after
 * it is left.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openRoute } from '../helpers/open-route';

const PAGE = { pageName: 'Calendar Base Page', parent: '', topicID: '0' };

test.describe('calendar hub', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  for (const label of ['MIVO CALENDAR', 'CONFERENCE CALENDAR']) {
    test(`"${label}" opens the conference list on the Home tab`, async ({ page, app }) => {
      const hub = await openRoute(app, page, '/tabs/tab1/calendar', 'app-calendar');
      await expect(hub.locator('ion-header ion-label')).toHaveText('Calendar');
      await expect(hub.locator('.band img')).toHaveAttribute('src', 'assets/imgs/calendar.png');
      await hub.getByRole('button', { name: label }).click();

      const list = await app.waitForPage('app-calendarlist');
      expect(new URL(page.url()).pathname).toBe('/tabs/tab1/calendarlist');
      expect(new URL(page.url()).searchParams.get('calendarName')).toBe(label);
      // The same text is expected whichever button was pressed, so it is the calendarName check
      // above that tells the two cases apart.
      await expect(list.getByText('CONFERENCE CALENDAR')).toBeVisible();
      await expect(page.locator('ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);

      await list.locator('ion-back-button').click();
      await app.waitForPage('app-calendar');
    });
  }

  test('opens its visit and closes it when the member goes back', async ({ page, app, mivo }) => {
    const hub = await openRoute(app, page, '/tabs/tab1/calendar', 'app-calendar');
    // Fetches the state anew on each call, so it can be polled. It yields undefined until a visit
    // with this page name has been recorded.
    const visit = async () =>
      (await mivo.state()).visits.find((v) => v.opened['pageName'] === PAGE.pageName);
    await expect.poll(visit).toBeDefined();
    expect((await visit())!.opened).toMatchObject({ ...PAGE, userID: 101, programID: '1' });

    await hub.locator('ion-back-button').click();
    await app.waitForPage('app-tab1');
    await expect.poll(async () => (await visit())?.closed).toMatchObject(PAGE);
  });
});
