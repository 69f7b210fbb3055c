/*
 * Covers sign-in attempts that fail: a wrong password, an empty or unknown number, and a reply
 * that can't be used. In each case the member sees a message and stays on the view where the
 * attempt was made, so it can be repeated. The request log separates input stopped in the app from
 * input refused after a request.
 */
import { MOBILE, readSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

test('a wrong password shows "Invalid OTP!" and stores nothing', async ({ page, app, mivo }) => {
  const login = await app.open('/login', 'app-login');
  await login.locator('input').first().fill(MOBILE.mentee);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await expect(login.getByText('Enter the OTP sent to')).toBeVisible();
  await expect(login.getByText(MOBILE.mentee)).toBeVisible();

  await login.locator('input[placeholder="Enter OTP"]').fill('000000');
  await login.getByRole('button', { name: 'VERIFY & PROCEED' }).click();
  await expect(page.getByText('Invalid OTP!')).toBeVisible();

  // The wrong password does go out together with a token, so the refusal follows a real check.
  expect(await mivo.lastRequest('validate')).toEqual({
    token: expect.stringMatching(/^[0-9a-f]{32}$/),
    otp: '000000',
  });
  expect(Object.values(await readSession(page))).toEqual([null, null, null, null, null]);
  await expect(page).toHaveURL(/\/login$/);
  // The password field is still there, so another try needs no new number.
  await expect(login.locator('input[placeholder="Enter OTP"]')).toBeVisible();
});

test('an unknown number shows "User does not exist!" and stays on the number view', async ({
  page,
  app,
  mivo,
}) => {
  const login = await app.open('/login', 'app-login');
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByText('Please Enter Mobile Number')).toBeVisible();
  // An empty field is caught before any request is made.
  expect(await mivo.requests('authenticate')).toEqual([]);

  await login.locator('input').first().fill('9999');
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByText('User does not exist!')).toBeVisible();
  // Unlike the empty field, the unknown number is sent, with an empty token.
  expect(await mivo.lastRequest('authenticate')).toEqual({ mobile: '9999', token: '' });
  await expect(login.getByRole('button', { name: 'GET OTP' })).toBeVisible();
});

test('a failed request shows "Something Went Wrong!"', async ({ page, app, mivo }) => {
  // The failure is set up before the app opens, so it is in place when GET OTP sends its request.
  await mivo.fail('authenticate', 'nonjson');
  const login = await app.open('/login', 'app-login');
  await login.locator('input').first().fill(MOBILE.mentee);
  await login.getByRole('button', { name: 'GET OTP' }).click();
  await expect(page.getByText('Something Went Wrong!')).toBeVisible();
  await expect(login.getByRole('button', { name: 'GET OTP' })).toBeVisible();
});
