/*
 * Signs in as a member without programmes and checks that a correct password alone opens no
 * session: the message appears, the session keys stay null and the password field remains.
 */
import { readSession, signInThroughUi } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { sideMenu } from './shell';

test('a member without programmes is told so and stays signed out', async ({ page, app, mivo }) => {
  await app.open('/login', 'app-login');
  await signInThroughUi(page, 'noPrograms');
  await expect(page.getByText("You're not associated with any Program yet!")).toBeVisible();
  // Matching the seeded password rules out a mistyped one as the cause.
  expect(await mivo.lastRequest('validate')).toMatchObject({ otp: (await mivo.seed()).otp });

  expect(Object.values(await readSession(page))).toEqual([null, null, null, null, null]);
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login input[placeholder="Enter OTP"]')).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);
});
