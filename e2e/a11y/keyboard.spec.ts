import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

test.describe('keyboard', () => {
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
    await updates.getByRole('button', { name: 'READ MORE' }).nth(1).focus();
    await page.keyboard.press(' ');
    await app.waitForPage('app-latestdetails');
    expect(new URL(page.url()).searchParams.get('updateID')).toBe('12');
  });
});
