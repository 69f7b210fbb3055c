/*
 * Checks in a browser what the topic grid lists, what it asks of the worker's test server, and how
 * it reacts when the load fails. Each test calls storeSession first, since that only registers a
 * script for the next page load; openRoute then loads the dashboard and pushes the grid's path
 * over it. The mivo fixture resets the server beforehand, so its request log holds this test's
 * calls alone.
 */
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

const GRID = '/tabs/tab1/discussionlist';

test.describe('topic grid', () => {
  test('shows the programme topics and opens one by title and rights', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const grid = await openRoute(app, page, GRID, 'app-discussionlist');
    await expect(grid.locator('ion-header ion-label')).toHaveText('SCIENTIFIC DISCUSSION');
    // An array makes toHaveText check number and order too. It reads the text in the DOM, so
    // capitals made by CSS alone would not pass.
    await expect(grid.locator('.topic .title')).toHaveText([
      'CASE DISCUSSIONS',
      'GUIDELINES & EVIDENCE',
      'ASK A MENTOR',
    ]);
    expect(await mivo.lastRequest('forum/topics')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });
    const cells = grid.locator('.topic');
    await expect(cells.nth(0).locator('img')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/topic-cases\.svg$/,
    );
    // A topic without a picture shows the grey block and asks for none.
    await expect(cells.nth(1).locator('img')).toHaveCount(0);
    await expect(cells.nth(1).locator('.no-pic')).toHaveCSS(
      'background-color',
      'rgb(228, 228, 228)',
    );
    // Nothing on the screen tells when the analytics call has arrived, so the log is polled.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({ pageName: 'Topics List Page', parent: '', topicID: '0' }),
      );

    await cells.nth(1).click();
    const list = await app.waitForPage('app-discussiondetails');
    // The address carries the title in its own spelling, not the grid's capitals, and rights "0",
    // with which the list shows no floating button.
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      topicID: '32',
      topicTitle: 'Guidelines & Evidence',
      menteeRights: '0',
    });
    await expect(list.locator('ion-header ion-label')).toHaveText('Guidelines & Evidence');
    await expect(list.locator('ion-fab-button')).toHaveCount(0);

    // Back on the grid as it was, without asking again.
    await list.locator('ion-back-button').click();
    const again = await app.waitForPage('app-discussionlist');
    await expect(again.locator('.topic')).toHaveCount(3);
    // The count spans both visits: one request for the first, none for the return.
    expect(await mivo.requests('forum/topics')).toHaveLength(1);
  });

  test('asks for a picture named "null" like any other', async ({ page, app }) => {
    await storeSession(page, 'mentee', { programIndex: 1 });
    const grid = await openRoute(app, page, GRID, 'app-discussionlist');
    await expect(grid.locator('.topic .title')).toHaveText(['INSULIN PLANS']);
    await expect(grid.locator('.topic img')).toHaveAttribute('src', /\/apis\/src\/uploads\/null$/);
    await expect(grid.locator('.no-pic')).toHaveCount(0);
  });

  test('a failed load says so and leaves the grid empty', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    // Must come before openRoute, because the plan affects only the next call.
    await mivo.fail('forum/topics', 'nonjson');
    const grid = await openRoute(app, page, GRID, 'app-discussionlist');
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(grid.locator('.topic')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
