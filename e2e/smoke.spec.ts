import { storeSession } from './helpers/session';
import { expect, test } from './helpers/test';

test('a first start without a stored member ends on the sign-in screen', async ({ page, app }) => {
  await app.open('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByText('OTP Verification')).toBeVisible();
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

for (const [who, screen] of [
  [null, 'app-login'],
  ['admin', 'app-tab1'],
] as const) {
  test(`the modules and fonts of ${screen} that the page names for an early fetch all exist`, async ({
    page,
    app,
  }) => {
    if (who) await storeSession(page, who);
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(r.url());
    });
    await app.open('/', screen);
    const named = await page
      .locator('link[rel=modulepreload]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(named.length).toBeGreaterThan(0);
    const fonts = await page
      .locator('link[rel=preload][as=font]')
      .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
    expect(fonts).toEqual([
      expect.stringMatching(/\/media\/lato-v14-latin-regular-\w+\.woff2$/),
      expect.stringMatching(/\/media\/lato-v14-latin-700-\w+\.woff2$/),
    ]);
    expect(missing).toEqual([]);
  });
}

test('each face of the typeface loads from its WOFF2 file', async ({ page, app }) => {
  const files: string[] = [];
  page.on('response', (r) => {
    if (/\/media\/lato-/.test(r.url()))
      files.push(r.url().replace(/.*\/media\/(lato-[\w-]+?)-\w+\./, '$1.'));
  });
  await app.open('/', 'app-login');
  // A file the browser can't read sends it on to the next source, the WOFF file.
  const loaded = await page.evaluate(async () => {
    const faces = ['400 16px Lato', '700 16px Lato', 'italic 400 16px Lato'];
    return Promise.all(
      faces.map(async (face) => {
        const found = await document.fonts.load(face);
        return found.length > 0 && found.every((f) => f.status === 'loaded');
      }),
    );
  });
  expect(loaded).toEqual([true, true, true]);
  expect(files.sort()).toEqual([
    'lato-v14-latin-700.woff2',
    'lato-v14-latin-italic.woff2',
    'lato-v14-latin-regular.woff2',
  ]);
});

test('the dashboard is drawn from the first bundle and the modules the page names', async ({
  page,
  app,
}) => {
  await storeSession(page, 'admin');
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.slice(1));
  });
  // The scripts asked for until the frame in which the dashboard is first shown. The test's own look
  // comes later, on a busy machine by a second or more, when the dashboard has begun to fetch Swiper
  // and the router the later screens.
  let before: string[] | null = null;
  await page.exposeFunction('dashboardShown', () => {
    before ??= [...scripts];
  });
  await page.addInitScript(() => {
    const look = () => {
      if (
        document.querySelector('app-tab1.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
      )
        void (window as unknown as { dashboardShown: () => Promise<void> }).dashboardShown();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await app.waitForPage('app-tab1');
  await expect.poll(() => before).not.toBeNull();
  const named = await page
    .locator('link[rel=modulepreload]')
    .evaluateAll((links) =>
      links.map((l) => new URL((l as HTMLLinkElement).href).pathname.slice(1)),
    );
  // A module found only once the screen's code runs costs the screen a round trip.
  expect(before!.filter((file) => !/^main-/.test(file) && !named.includes(file))).toEqual([]);
});
