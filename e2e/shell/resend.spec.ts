/*
 * Exercises the 30-second wait before a one-time password may be sent again. A fake clock is
 * installed before the app opens and moved on in steps, so the remaining seconds in the toast can
 * be worked out. The request log confirms whether a tap on RESEND OTP reached the server.
 */
import { MOBILE } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { watchToasts } from './shell';

test('a resend too early asks to wait; after the wait it resends and the wait starts again', async ({
  page,
  app,
  mivo,
}) => {
  await page.clock.install();
  const toasts = await watchToasts(page);
  const login = await app.open('/login', 'app-login');
  await login.locator('input').first().fill(MOBILE.mentee);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await expect(login.getByText("Don't receive OTP?")).toBeVisible();
  const resend = login.getByRole('button', { name: 'RESEND OTP' });

  await page.clock.runFor(10_000);
  await resend.click();
  // 10 of the 30 seconds have passed, which leaves 20.
  await expect.poll(toasts).toEqual(['Please Wait 20 seconds!']);
  expect(await mivo.requests('resendOTP')).toEqual([]);

  await page.clock.runFor(20_000);
  await resend.click();
  // A further 20 seconds complete the 30, so this tap goes through.
  await expect.poll(toasts).toEqual(['Please Wait 20 seconds!', 'OTP has been sent again!']);
  const { token } = (await mivo.requests<{ token: string }>('resendOTP'))[0].body;
  expect(token).toMatch(/^[0-9a-f]{32}$/);

  // A resend starts the full wait again.
  await page.clock.runFor(1_000);
  await resend.click();
  // One second into the new wait leaves 29; had the wait not restarted, this tap would have sent a
  // second request.
  await expect.poll(toasts).toContain('Please Wait 29 seconds!');
  expect(await mivo.requests('resendOTP')).toHaveLength(1);

  // The resent password is checked with the same sign-in token.
  await login.locator('input[placeholder="Enter OTP"]').fill((await mivo.seed()).otp);
  await login.getByRole('button', { name: 'VERIFY & PROCEED' }).click();
  await expect(page).toHaveURL(/\/welcome$/);
  expect(await mivo.lastRequest('validate')).toMatchObject({ token });
});

test('going back and asking again keeps the countdown', async ({ page, app, mivo }) => {
  await page.clock.install();
  const toasts = await watchToasts(page);
  const login = await app.open('/login', 'app-login');
  await login.locator('input').first().fill(MOBILE.mentee);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  // These 12 seconds plus the 3 after the second GET OTP make 15, so 15 remain. A countdown
  // restarted by the second request would show 27.
  await page.clock.runFor(12_000);
  await login.locator('ion-button.back').click();
  await expect(login.getByRole('button', { name: 'GET OTP' })).toBeVisible();
  await expect(login.locator('input').first()).toHaveValue(MOBILE.mentee);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await page.clock.runFor(3_000);
  await login.getByRole('button', { name: 'RESEND OTP' }).click();
  await expect.poll(toasts).toEqual(['Please Wait 15 seconds!']);
  // Two requests prove that the second GET OTP was really sent and still left the countdown alone.
  expect(await mivo.requests('authenticate')).toHaveLength(2);
});
