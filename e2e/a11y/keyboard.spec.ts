/*
 * Checks that the login, discussion and updates screens answer to key presses, and that focus
 * lands where the next keystroke is needed. Key presses go to the page, not to a chosen field, so
 * a test sets or awaits focus before it presses or types. Opened screens are confirmed by their
 * page tag and, for an article or an update, by the id in the URL; login calls by the requests
 * recorded on the server.
 */
import type { Locator } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import { MOBILE, storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

/** Whether the focus is in the native field of an Ionic input. */
const hasFocus = (field: Locator) =>
  field.evaluate((el) => el.querySelector('input') === document.activeElement);

test.describe('keyboard', () => {
  test('signs in with the keyboard: Enter in each field acts as its button', async ({
    page,
    app,
    mivo,
  }) => {
    const login = await app.open('/login', 'app-login');
    const mobile = login.locator('ion-input').first();
    await mobile.locator('input').focus();
    // The field is still empty, so Enter must bring the toast and leave the focus in place: the
    // number typed next goes to whatever holds the focus.
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-toast')).toHaveText('Please Enter Mobile Number');
    await page.keyboard.type(MOBILE.mentee);
    await page.keyboard.press('Enter');

    const otp = login.locator('ion-input', { has: page.getByLabel('Enter OTP') });
    await expect(otp).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The field can be visible before it has the focus, and a code typed too early would miss it.
    await expect.poll(() => hasFocus(otp)).toBe(true);
    // Exactly one request also shows that the earlier Enter on the empty field sent nothing.
    expect((await mivo.requests('authenticate')).map((r) => r.body)).toEqual([
      { mobile: MOBILE.mentee, token: '' },
    ]);
    await page.keyboard.type((await mivo.seed()).otp);
    await page.keyboard.press('Enter');
    await app.waitForPage('app-welcome');
    expect(await mivo.requests('validate')).toHaveLength(1);
  });

  test('the back arrow returns the focus to the number field', async ({ app }) => {
    const login = await app.open('/login', 'app-login');
    await login.locator('ion-input input').first().fill(MOBILE.mentee);
    await login.getByRole('button', { name: 'GET OTP' }).click();
    await expect(login.getByTestId('otp-view')).toBeVisible();
    await login.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => hasFocus(login.locator('ion-input').first())).toBe(true);
  });

  test('an article row and an update card open from the keyboard, as a tap opens them', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openRoute(
      app,
      page,
      '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
      'app-discussiondetails',
    );
    const title = list.getByRole('button', { name: 'Diuretic resistance in acute heart failure' });
    await title.focus();
    await page.keyboard.press('Enter');
    await app.waitForPage('app-singlediscussion');
    expect(new URL(page.url()).searchParams.get('articleID')).toBe('501');

    await page.goBack();
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: 'Edit' }).focus();
    await page.keyboard.press('Enter');
    await app.waitForPage('app-addarticle');

    const updates = await openRoute(app, page, '/tabs/tab1/latest', 'app-latest');
    // nth counts from 0, so this is the second card, which must open update 12. Space is pressed
    // here and Enter above, as a native button answers to both.
    await updates.getByRole('button', { name: 'READ MORE' }).nth(1).focus();
    await page.keyboard.press(' ');
    await app.waitForPage('app-latestdetails');
    expect(new URL(page.url()).searchParams.get('updateID')).toBe('12');
  });
});
