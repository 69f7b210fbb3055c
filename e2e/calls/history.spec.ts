/*
 * Playwright tests of the screen listing past and planned meetings, run against the app and a
 * server double (`mivo`) that supplies seeded data, records requests and fails on demand. A test
 * stores a session for one role, opens the screen, then compares cards, recorded requests, toasts
 * and console lines with the seed. The session has to be stored before the app opens, since the
 * role decides the heading and which meetings appear. Watchers for toasts and console lines are
 * likewise started before the step they observe.
 */
import type { Locator } from '@playwright/test';

import { meetingPassword } from '../../src/environments/meeting-password';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { watchToasts } from '../shell/shell';
import { HISTORY, consoleLines, noOverlay, visitsOf } from './calls';

const SCREEN = 'app-zoomcallhistory';
const cards = (screen: Locator) => screen.locator('ion-card');

test.describe('call history', () => {
  test("a mentor sees the programme's meetings with the configured password", async ({
    page,
    app,
    mivo,
  }) => {
    const opened = consoleLines(page, '[outside link]');
    await storeSession(page, 'mentor');
    const screen = await openRoute(app, page, HISTORY, SCREEN);
    await expect(screen.locator('ion-header ion-label')).toHaveText('CALL HISTORY');
    // `toHaveText` with a string ignores surrounding white space, so the raw `textContent` is read
    // as well to pin the leading space in the heading.
    expect(await screen.locator('ion-header ion-label').textContent()).toBe(' CALL HISTORY');
    await expect(cards(screen).locator('.topic')).toHaveText([
      'Heart failure follow-up',
      'Programme planning',
      'Starting SGLT2 inhibitors',
    ]);
    // The expected dates are read from the server's seed, not written out. This relies on entry 0
    // of the seed being the meeting on the first card.
    const seeded = ((await mivo.seed())['calls'] as { calls: Record<string, string>[] }).calls[0];
    const first = cards(screen).first();
    await expect(first.locator('.requested')).toHaveText(`Requested On: ${seeded['requestedOn']}`);
    await expect(first.locator('.url')).toHaveText('https://zoom.example/j/81000000903');
    await expect(first.locator('.scheduled')).toHaveText(
      `Meeting Scheduled: ${seeded['preferred_date']}`,
    );
    await expect(cards(screen).locator('.password')).toHaveText(
      Array(3).fill(`Password: ${meetingPassword}`),
    );
    expect(await mivo.lastRequest('callHistory')).toEqual({
      token: '',
      userID: '102',
      progID: '1',
    });

    // The three cards run from address 81000000903 down to 81000000901, so index 1 must open the
    // one ending in 902. A wrong binding to the first card would show up here.
    await cards(screen).nth(1).locator('.url').click();
    await expect.poll(() => opened).toEqual(['https://zoom.example/j/81000000902']);
    expect(await visitsOf(mivo, 'Zoom Meeting History')).toEqual([
      {
        pageName: 'Zoom Meeting History',
        parent: 'Request A Call',
        topicID: '0',
        refID: undefined,
      },
    ]);
  });

  test("COPY URL copies that card's own address, each time with the toast", async ({
    page,
    app,
    context,
  }) => {
    // The test reads the clipboard back through `navigator.clipboard.readText()`, which needs the
    // permission granted beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const toasts = await watchToasts(page);
    await storeSession(page, 'mentor');
    const screen = await openRoute(app, page, HISTORY, SCREEN);
    await noOverlay(page);
    await cards(screen).nth(2).getByRole('button', { name: 'COPY URL' }).click();
    // The second tap shows that a repeated copy raises its own toast: two taps, two entries in the
    // list.
    await cards(screen).nth(2).getByRole('button', { name: 'COPY URL' }).click();
    await expect.poll(toasts).toEqual(['copied to clipboard!', 'copied to clipboard!']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'https://zoom.example/j/81000000901',
    );
  });

  for (const [role, topics] of [
    ['mentee', ['Heart failure follow-up', 'Starting SGLT2 inhibitors']],
    ['admin', ['Programme planning']],
  ] as const) {
    test(`a ${role} reads "MEETINGS" over their own meetings`, async ({ page, app }) => {
      await storeSession(page, role);
      const screen = await openRoute(app, page, HISTORY, SCREEN);
      await expect(screen.locator('ion-header ion-label')).toHaveText('MEETINGS');
      // `as const` makes the topic lists readonly tuples; the spread passes a plain array of the
      // same strings.
      await expect(cards(screen).locator('.topic')).toHaveText([...topics]);
    });
  }

  test('a refused load shows "No Call History!" silently, a failed one with the toast', async ({
    page,
    app,
    mivo,
  }) => {
    const toasts = await watchToasts(page);
    await storeSession(page, 'mentee');
    // The failure mode has to be set before the screen opens, because the load runs on opening.
    await mivo.fail('callHistory', 'false');
    let screen = await openRoute(app, page, HISTORY, SCREEN);
    await expect(screen.getByText('No Call History!')).toBeVisible();
    await expect(cards(screen)).toHaveCount(0);
    await screen.locator('ion-back-button').click();
    await app.waitForPage('app-tab1');
    await mivo.fail('callHistory', '500');
    // `pushState` changes the address without a page load and fires no event, so `popstate` is
    // dispatched by hand to make the router act on the new address. The app keeps running between
    // the two loads.
    await page.evaluate(() => {
      history.pushState(null, '', '/tabs/tab1/zoomcallhistory');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    screen = await app.waitForPage(SCREEN);
    await expect(screen.getByText('No Call History!')).toBeVisible();
    // One entry after two loads proves both halves of the title: the refused load added nothing,
    // the failed one a single toast.
    await expect.poll(toasts).toEqual(['Something went wrong!']);
  });

  test('a start from a "call-history" push opens it with the mentee\'s meetings', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    // The push is registered before `open`, because it has to be there when the app starts. The
    // start goes to the home tab first and the history follows from `toscreen`.
    await mivo.launchPush({
      title: 'Call summary',
      message: 'Your call is logged',
      additionalData: { coldstart: true, toscreen: 'call-history' },
    });
    await app.open('/', 'app-tab1');
    const screen = await app.waitForPage(SCREEN);
    await expect(screen.locator('ion-header ion-label')).toHaveText('MEETINGS');
    await expect(cards(screen)).toHaveCount(2);
  });
});
