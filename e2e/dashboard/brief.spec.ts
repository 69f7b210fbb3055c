/*
 * Browser tests of the programme brief, reached from the home dashboard's side menu. Each test
 * stores a session before the app opens, goes through the menu item and waits for the brief page.
 * One then follows the usual path through request, content, picture viewer and visit report; the
 * other swaps the server's reply to see the fallback cover.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

test.describe('programme brief', () => {
  test('opens from the side menu with the programme title, and shows a picture alone in the viewer', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'BRIEF: Heart Health Circle' }).click();

    const brief = await app.waitForPage('app-mivobrief');
    expect(new URL(page.url()).searchParams.get('programName')).toBe('Heart Health Circle');
    await expect(brief.locator('ion-header ion-label')).toHaveText('BRIEF: Heart Health Circle');
    expect(await mivo.lastRequest('programs/single')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });
    await expect(brief.locator('.cover')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/program-heart\.svg$/,
    );
    await expect(brief.locator('.body b')).toHaveText('Heart Health Circle');
    const pictures = brief.locator('.picture img');
    await expect(pictures).toHaveCount(3);

    await pictures.nth(1).click();
    const viewer = page.locator('ion-modal app-photo-viewer');
    // nth counts from zero, so the second picture must open brief-heart-2.svg. The img locator is
    // strict: a second image in the viewer would fail this check, which is what proves the picture
    // is shown alone.
    await expect(viewer.locator('img')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/brief-heart-2\.svg$/,
    );
    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
      .toContain('Brief Page / Heart Health Circle');
  });

  test('a programme without a cover shows the placeholder', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    // Has to be in place before the menu item is clicked, so the brief's request gets this reply.
    await mivo.fail('programs/single', 'reply', {
      body: { result: true, data: { ID: '1', pic: '', body: '' } },
    });
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'BRIEF:' }).click();
    const brief = await app.waitForPage('app-mivobrief');
    await expect(brief.locator('.cover')).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await expect(brief.locator('.picture')).toHaveCount(0);
  });
});
