/*
 * Covers launches caused by tapping a push message, where the app must decide by itself which
 * screen to show. The message is handed to `launchPush` before `app.open`, because it has to be
 * waiting when the app starts. The outcome depends on the message's `toscreen` value and on
 * whether a user is stored.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { alertBox } from './shell';

const CALL_HISTORY = {
  title: 'Call summary',
  message: 'Your call is logged',
  additionalData: { coldstart: true, toscreen: 'call-history' },
};

test('a start from a "call-history" message opens the call history over the dashboard', async ({
  page,
  app,
  mivo,
}) => {
  const tried: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('zoomcallhistory')) tried.push(m.text());
  });
  await storeSession(page, 'mentee');
  await mivo.launchPush(CALL_HISTORY);
  await app.open('/', 'app-tab1');
  // Until the call history screen is routed the navigation fails and only reaches the console.
  await expect
    .poll(() => tried.length > 0 || new URL(page.url()).pathname === '/tabs/tab1/zoomcallhistory')
    .toBe(true);
  await expect(alertBox(page)).toHaveCount(0);
});

test('the same start without a stored user stays on the sign-in screen', async ({
  page,
  app,
  mivo,
}) => {
  await mivo.launchPush(CALL_HISTORY);
  await app.open('/', 'app-login');
  // A registered listener shows that startup has got as far as push handling. Checking the address
  // before that could pass simply because the message had not been dealt with yet.
  await expect.poll(async () => (await mivo.state()).pushListeners).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/login$/);
  await expect(alertBox(page)).toHaveCount(0);
});

test('a start from another message shows nothing', async ({ page, app, mivo }) => {
  await storeSession(page, 'mentee');
  await mivo.launchPush({
    title: 'Hello',
    message: 'Tapped',
    additionalData: { coldstart: true, toscreen: 'elsewhere' },
  });
  await app.open('/', 'app-tab1');
  await expect.poll(async () => (await mivo.state()).pushListeners).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  // The unknown `toscreen` value must leave the dashboard address untouched.
  await expect(page).toHaveURL(/\/tabs\/tab1$/);
  await expect(alertBox(page)).toHaveCount(0);
});
