import { storeSession } from './helpers/session';
import { expect, test } from './helpers/test';

test('a first start without a stored member ends on the sign-in screen', async ({ page, app }) => {
  await app.open('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('OTP Verification')).toBeVisible();
  // The page's own start picture goes once the screen is up; left in place it would show through.
  await expect(page.locator('#start-picture')).toHaveCount(0);
});

test('a stored session opens the tabs with their four labels', async ({ page, app, mivo }) => {
  await storeSession(page, 'admin');
  await app.open('/', 'app-tab1');
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  const tabBar = page.locator('ion-tab-bar');
  for (const label of ['Home', 'Events', 'Feedback', 'Contact']) {
    await expect(tabBar.getByText(label, { exact: true })).toBeVisible();
  }
  // The dashboard loads the stored programme for the stored member.
  await expect.poll(async () => (await mivo.requests('programs')).length).toBeGreaterThan(0);
  expect(await mivo.lastRequest('programs')).toMatchObject({
    userID: '103',
    progID: '1',
    token: '',
  });
});
