/*
 * Logs out from the side menu, once on line and once offline, and checks what is left in storage.
 * The session keys must be gone, while the push id, the run stamp and the notifications keep the
 * values recorded before the logout. Requests are counted from just before the logout to see what
 * it sends.
 */
import { readSession, storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, storage, tapMenuItem } from './shell';

for (const offline of [false, true]) {
  test(`logout ${offline ? 'while offline ' : ''}removes the five session keys and opens the sign-in screen`, async ({
    page,
    context,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await page.addInitScript(() => {
      // Without this flag the init script would write the notifications again on the reload at the
      // end.
      if (!sessionStorage.getItem('shell.notices')) {
        sessionStorage.setItem('shell.notices', '1');
        localStorage.setItem('allNotifications::mivo', '[]');
      }
    });
    await app.open('/', 'app-tab1');
    // The push registration has stored its id by now.
    await expect.poll(() => storage(page, 'pushtokenID::mivo')).toMatch(/^reg-/);
    const kept = await page.evaluate(() => ({
      push: localStorage.getItem('pushtokenID::mivo'),
      stamp: localStorage.getItem('mivo_session'),
      notices: localStorage.getItem('allNotifications::mivo'),
    }));
    // The count marks where the log stood, so that `slice(before)` later yields just the requests
    // made since.
    const before = (await mivo.requests()).length;

    // On a phone the screens' code is on the device; here it must have been preloaded first.
    if (offline) await page.waitForLoadState('networkidle');
    if (offline) await context.setOffline(true);
    await openMenu(page);
    await tapMenuItem(page, 'Logout');
    await expect(page).toHaveURL(/\/login$/);
    await app.waitForPage('app-login');
    await expect(page.getByText('No Data Connection')).toHaveCount(0);

    expect(Object.values(await readSession(page))).toEqual([null, null, null, null, null]);
    expect(
      await page.evaluate(() => ({
        push: localStorage.getItem('pushtokenID::mivo'),
        stamp: localStorage.getItem('mivo_session'),
        notices: localStorage.getItem('allNotifications::mivo'),
      })),
    ).toEqual(kept);
    // The server is not told.
    const after = (await mivo.requests()).slice(before).map((r) => r.op);
    // Analytics calls are filtered out, so a visit report does not fail the check.
    expect(after.filter((op) => op !== 'analytics')).toEqual([]);

    // The reload has to fetch the page, so the network must be back first.
    if (offline) await context.setOffline(false);
    // The next start finds no session.
    await page.reload();
    await app.waitForPage('app-login');
  });
}
