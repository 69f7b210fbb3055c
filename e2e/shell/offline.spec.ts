/*
 * Switches the browser's network off and on to see which actions the app refuses with a "No Data
 * Connection" toast and which it still attempts. Toast texts accumulate in a list, so comparing
 * the whole list after each step shows both the wording and the number of toasts.
 */
import { MOBILE, storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, overlaysLoaded, sideMenu, tapMenuItem, watchToasts } from './shell';

test.describe('offline', () => {
  test('the sign-in screen refuses GET OTP and VERIFY while offline, but RESEND still tries', async ({
    page,
    context,
    app,
    mivo,
  }) => {
    // The fake clock goes in before the page opens, so that the wait before a resend can be run
    // through without really waiting.
    await page.clock.install();
    const toasts = await watchToasts(page);
    const login = await app.open('/login', 'app-login');
    await login.locator('input').first().fill(MOBILE.mentee);
    // The toast code must arrive while there is still a network, otherwise the first refusal could
    // show nothing.
    await overlaysLoaded(page);

    await context.setOffline(true);
    await login.getByRole('button', { name: 'GET OTP' }).click();
    await expect.poll(toasts).toEqual(['No Data Connection']);

    await context.setOffline(false);
    await login.getByRole('button', { name: 'GET OTP' }).click();
    await expect(login.getByText('Enter the OTP sent to')).toBeVisible();
    // One request in total means the offline tap on GET OTP sent none.
    expect(await mivo.requests('authenticate')).toHaveLength(1);

    await context.setOffline(true);
    await login.locator('input[placeholder="Enter OTP"]').fill('123456');
    await login.getByRole('button', { name: 'VERIFY & PROCEED' }).click();
    await expect.poll(toasts).toEqual(['No Data Connection', 'No Data Connection']);

    // The resend does not look at the network flag: it tries, and the request fails.
    await page.clock.runFor(30_000);
    await login.getByRole('button', { name: 'RESEND OTP' }).click();
    await expect
      .poll(toasts)
      .toEqual(['No Data Connection', 'No Data Connection', 'Something Went Wrong!']);
    expect(await mivo.requests('validate')).toEqual([]);
  });

  test('on a tab every navigation is cancelled with one toast, and works again once on line', async ({
    page,
    context,
    app,
  }) => {
    // The watcher is an init script, so it must be registered before the app opens.
    const toasts = await watchToasts(page);
    await storeSession(page, 'mentee');
    await app.open('/', 'app-tab1');
    await overlaysLoaded(page);

    await context.setOffline(true);
    await page.locator('ion-tab-button', { hasText: 'Events' }).click();
    await expect.poll(toasts).toEqual(['No Data Connection']);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);

    // A side-menu item: the menu closes, the screen stays, one toast.
    await openMenu(page);
    await tapMenuItem(page, 'BRIEF: Heart Health Circle');
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect.poll(toasts).toEqual(['No Data Connection', 'No Data Connection']);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    // The address alone could be right while another screen is in front, so the visible page is
    // checked too.
    await expect(page.locator('app-tab1.ion-page:not(.ion-page-hidden)')).toBeVisible();

    await context.setOffline(false);
    await page.locator('ion-tab-button', { hasText: 'Events' }).click();
    await expect(page).toHaveURL(/\/tabs\/calendarlist$/);
    // Still two toasts: the navigation made on line added none.
    expect(await toasts()).toHaveLength(2);
  });
});
