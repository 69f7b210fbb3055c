/*
 * Playwright tests of the screen from which a user starts a meeting request or opens the meeting
 * history. They check which buttons a role gets, and that the choice made here travels on in the
 * address of the next screen: the mode as `iszoomnow`, the originating article as `articleID`. Two
 * tests go forward and back several times, because the hub has to hand over the same values on a
 * later opening too. An `articleID` of 0 stands for a hub that was not opened from an article.
 */
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';
import { HUB, buttonsOf, fillForm, shownAlert, visitsOf } from './calls';

test.describe('call hub', () => {
  test('a mentor opens it from the side menu and reaches the form in both modes and the history', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'Request a call');
    const hub = await app.waitForPage('app-requestcall');
    await expect(page).toHaveURL(/\/tabs\/tab1\/requestcall$/);
    await expect(hub.locator('ion-header ion-label')).toHaveText('REQUEST A CALL');
    await expect(buttonsOf(hub)).toHaveText([
      'ZOOM NOW',
      'REQUEST A ZOOM CALL',
      'ZOOM MEETING HISTORY',
    ]);
    await expect(hub.locator('.illustration img')).toBeVisible();

    // Both modes lead to the same form component, so the title and the `iszoomnow` flag are what
    // tell them apart. Each round ends back on the hub, which the next round needs for its button.
    for (const [button, title, flag] of [
      ['ZOOM NOW', 'ZOOM NOW', 'true'],
      ['REQUEST A ZOOM CALL', 'REQUEST A ZOOM CALL', 'false'],
    ]) {
      await hub.getByRole('button', { name: button }).click();
      const form = await app.waitForPage('app-requestzoomcall');
      await expect(form.locator('ion-header ion-label')).toHaveText(title);
      // The address is read once the form's title has matched; read straight after the tap, it
      // could still be the hub's.
      const query = new URL(page.url()).searchParams;
      expect([query.get('callType'), query.get('articleID'), query.get('iszoomnow')]).toEqual([
        'zoom',
        '0',
        flag,
      ]);
      await form.locator('ion-back-button').click();
      await app.waitForPage('app-requestcall');
    }

    await hub.getByRole('button', { name: 'ZOOM MEETING HISTORY' }).click();
    await app.waitForPage('app-zoomcallhistory');
    await expect(page).toHaveURL(/\/tabs\/tab1\/zoomcallhistory\?articleID=0$/);
    // The hub comes into view again after each return from the form, so the check takes the first
    // recorded visit and leaves open how many follow.
    expect((await visitsOf(mivo, 'Request a Call'))[0]).toEqual({
      pageName: 'Request a Call',
      parent: '',
      topicID: '0',
      refID: undefined,
    });
  });

  test('a mentee sees only the history button', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    const hub = await openRoute(app, page, HUB, 'app-requestcall');
    // An array given to `toHaveText` also fixes the number of matches, so an extra button would
    // fail the test.
    await expect(buttonsOf(hub)).toHaveText(['ZOOM MEETING HISTORY']);
  });

  test('an admin sees all three buttons', async ({ page, app }) => {
    await storeSession(page, 'admin');
    const hub = await openRoute(app, page, HUB, 'app-requestcall');
    await expect(buttonsOf(hub)).toHaveText([
      'ZOOM NOW',
      'REQUEST A ZOOM CALL',
      'ZOOM MEETING HISTORY',
    ]);
  });

  test("opened from an article, the request carries the article's ID, also on a second opening", async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    // Article 501 is the value to follow: from this address through the hub and the form into the
    // request body.
    const article = await openRoute(
      app,
      page,
      '/tabs/tab1/singlediscussion?articleID=501&topicTitle=Case%20Discussions',
      'app-singlediscussion',
    );
    await article.getByRole('button', { name: 'REQUEST A CALL' }).click();
    const hub = await app.waitForPage('app-requestcall');
    await hub.getByRole('button', { name: 'ZOOM NOW' }).click();
    let form = await app.waitForPage('app-requestzoomcall');
    // The first form is left without sending. The detour checks that the hub still knows the
    // article when it opens the form a second time.
    await form.locator('ion-back-button').click();
    await app.waitForPage('app-requestcall');
    await hub.getByRole('button', { name: 'REQUEST A ZOOM CALL' }).click();
    form = await app.waitForPage('app-requestzoomcall');
    await fillForm(form, 'About the article', 'Its second case');
    await form.locator('ion-button.send').click();
    // Nobody was invited, so the form asks for confirmation before it sends.
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Join Link');
    const body = await mivo.lastRequest('requestCall');
    // `toMatchObject` compares just the named fields, so the date, time and user in the body do
    // not matter to this test.
    expect(body).toMatchObject({ articleID: '501', calltype: 'zoom', topic: 'About the article' });
  });
});
