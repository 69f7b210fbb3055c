/*
 * Checks starts that find no usable user, either because storage is empty or because the stored
 * record is broken. Both must end on the sign-in screen without a side menu, and a start must also
 * write a fresh time stamp.
 */
import { expect, test } from '../helpers/test';
import { sideMenu, storage } from './shell';

test('a first start goes to the sign-in screen and stamps the run', async ({ page, app, mivo }) => {
  const before = Date.now();
  await app.open('/', 'app-login');
  await expect(page).toHaveURL(/\/login$/);
  const login = page.locator('app-login');
  await expect(login.getByRole('heading', { name: 'OTP Verification' })).toBeVisible();
  await expect(login.getByText('We will send you One Time Password')).toBeVisible();
  await expect(login.getByText('Enter Mobile Number')).toBeVisible();
  await expect(login.getByRole('button', { name: 'GET OTP' })).toBeVisible();
  await expect(sideMenu(page)).toHaveCount(0);

  // A missing stamp gives `Number(null)`, which is 0, and so fails the lower bound.
  const stamp = Number(await storage(page, 'mivo_session'));
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(stamp).toBeLessThanOrEqual(Date.now());
  // The sign-in screen reports no visit.
  expect(await mivo.requests('analytics')).toEqual([]);

  // Every start writes a new stamp.
  await page.waitForTimeout(5);
  // The comparison after this reload is strict, so the short pause before it lets the millisecond
  // clock move on.
  await page.reload();
  await app.waitForPage('app-login');
  expect(Number(await storage(page, 'mivo_session'))).toBeGreaterThan(stamp);
});

for (const [what, text] of [
  ['whose text is not JSON', '{"ID": "101", "name":'],
  ['without an ID', '{}'],
  ['whose ID is empty', '{"ID": "", "name": "Dr. Nila Rao", "role": "mentee"}'],
] as const) {
  test(`a stored user ${what} counts as none`, async ({ page, app, mivo }) => {
    // An init script runs again at each page load. The flag in sessionStorage survives reloads, so
    // the bad record is written once.
    await page.addInitScript((user) => {
      if (sessionStorage.getItem('shell.badUser')) return;
      sessionStorage.setItem('shell.badUser', '1');
      localStorage.setItem('userDetails::mivo', user);
      // The programme keys are filled in properly, which leaves the user record as the reason for
      // the sign-in screen.
      localStorage.setItem('myPrograms::mivo', '[{"ID":"1","title":"Heart Health Circle"}]');
      localStorage.setItem('selectedProgram::mivo', '1');
    }, text);
    await app.open('/', 'app-login');
    await expect(page).toHaveURL(/\/login$/);
    await expect(sideMenu(page)).toHaveCount(0);
    expect(await mivo.requests('programs')).toEqual([]);
  });
}
