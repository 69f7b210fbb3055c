/*
 * Checks a forum topic's article list: its rows, search, filter dialog, edit and add buttons,
 * links and visit reports. A test stores a mentee or mentor session, reaches the list from the
 * dashboard or by a path whose query carries topic, title and rights, then compares the rows with
 * the requests recorded by the `mivo` server fixture. Navigation is judged by the query of the
 * address, read through `query`. Later steps in a test often build on earlier ones, as the filter
 * chosen first decides what the next dialog must show.
 */
import type { Locator, Page } from '@playwright/test';

import { outsideLinks } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openTopicFromDashboard } from './forum';

/**
 * The path carries the screen's inputs, among them `menteeRights`, which is 1 here and 0 in the
 * next path; the tests for the add button depend on that difference.
 */
const CASES =
  '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1';
/**
 * The ampersand in the title has to be written %26; a bare one would end the `topicTitle` value
 * after "Guidelines ".
 */
const GUIDELINES =
  '/tabs/tab1/discussiondetails?topicID=32&topicTitle=Guidelines%20%26%20Evidence&menteeRights=0';

/**
 * Given as a list, `toHaveText` checks number and order as well as wording, so this array must
 * follow the order on screen.
 */
const ALL_CASES = [
  'Diuretic resistance in acute heart failure',
  'A young patient with palpitations',
  'Echo basics in five minutes',
];

const titles = (list: Locator) => list.locator('.article .title');

/** The filter dialog in front, as the member sees it. */
const dialog = (page: Page) => page.locator('ion-modal app-filterarticle');

/**
 * Waits for the heading inside the modal before handing it back, so that callers do not reach for
 * controls of a dialog still opening.
 */
async function openFilter(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Filter' }).click();
  const shown = dialog(page);
  await expect(shown.getByText('APPLY FILTER')).toBeVisible();
  return shown;
}

/**
 * The values come back decoded, so "Case%20Discussions" reads "Case Discussions". Compared with
 * `toEqual`, an unexpected extra parameter fails too.
 */
function query(page: Page): Record<string, string> {
  return Object.fromEntries(new URL(page.url()).searchParams);
}

test.describe('topic article list', () => {
  test('opens from a dashboard topic with the topic articles, counts and own "Edit"', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openTopicFromDashboard(app);
    expect(query(page)).toEqual({
      topicID: '31',
      topicTitle: 'Case Discussions',
      menteeRights: '1',
    });
    await expect(list.locator('ion-header ion-label')).toHaveText('Case Discussions');
    await expect(titles(list)).toHaveText(ALL_CASES);
    expect(await mivo.lastRequest('forum/articles')).toEqual({
      userID: '101',
      progID: '1',
      topic: '31',
      filter_type: '',
      isFavorite: '0',
      token: '',
    });

    const first = list.locator('.article').first();
    await expect(first.locator('.posted')).toContainText('By: Dr. Tomas Lind');
    await expect(first.locator('.type')).toHaveText('Article');
    await expect(first.locator('.likes')).toHaveText('3 likes');
    await expect(first.locator('.comments')).toHaveText('6 comments');
    await expect(first.locator('.avatar')).toHaveText('DF');
    await expect(first.locator('.avatar')).toHaveCSS('color', 'rgb(255, 255, 255)');
    // The body's own link does not move the app away.
    await expect(first.locator('.body a')).toHaveText("network's guideline page");
    // Only the member's own article offers "Edit".
    await expect(list.locator('.article').filter({ has: page.locator('.edit') })).toHaveText(
      /A young patient with palpitations/,
    );
    // The filter above finds the right row; this count makes sure that no second "Edit" stands
    // anywhere in the list.
    await expect(list.locator('.edit')).toHaveCount(1);
    await expect(list.locator('ion-fab-button')).toBeVisible();
    await expect(list.getByText('No Article Yet!')).toHaveCount(0);

    // The two spaces before "List Page" belong to the reported name. `visit` compares it exactly,
    // so tidying them away would leave the visit unfound.
    const page1 = { pageName: 'Case Discussions  List Page', parent: '', topicID: '31' };
    const visit = async () =>
      (await mivo.state()).visits.find((v) => v.opened['pageName'] === page1.pageName);
    await expect.poll(visit).toBeDefined();
    expect((await visit())!.opened).toMatchObject({ ...page1, userID: 101, programID: '1' });
    await list.locator('ion-back-button').click();
    await app.waitForPage('app-tab1');
    // The closing report is sent after the list is left, so `closed` is polled; an undefined value
    // simply fails a round and is tried again.
    await expect.poll(async () => (await visit())?.closed).toMatchObject(page1);
  });

  test("a link in a row's body opens outside, not the article, and the app stays", async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openTopicFromDashboard(app);
    await expect(titles(list)).toHaveText(ALL_CASES);

    // Collecting starts before the tap, and the array fills as links are opened, which is why it
    // is polled below.
    const links = outsideLinks(page);
    const url = page.url();
    const moves: string[] = [];
    // Registered after the list is open, so the navigations that led here are not counted and an
    // empty array means that the tap moved nothing.
    page.on('framenavigated', (frame) => moves.push(frame.url()));
    await list.locator('.article .body a', { hasText: "network's guideline page" }).click();
    await expect.poll(() => links).toEqual(['https://guidelines.example.org/hf-diuretics']);
    expect(moves).toEqual([]);
    expect(page.url()).toBe(url);
    await expect(page.locator('app-singlediscussion')).toHaveCount(0);

    // Elsewhere on the row the tap still opens the article.
    await list.locator('.article .posted').first().click();
    await app.waitForPage('app-singlediscussion');
  });

  test('a search narrows the rows by title; one that matches nothing shows no line', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openRoute(app, page, CASES, 'app-discussiondetails');
    await expect(titles(list)).toHaveText(ALL_CASES);
    const search = list.locator('ion-searchbar input');
    await search.fill('ECHO');
    await expect(titles(list)).toHaveText(['Echo basics in five minutes']);
    await search.fill('zzz');
    await expect(titles(list)).toHaveCount(0);
    // "No Article Yet!" speaks of a topic without articles; a search without a match must not
    // claim that.
    await expect(list.getByText('No Article Yet!')).toHaveCount(0);
    await search.fill('');
    await expect(titles(list)).toHaveText(ALL_CASES);
  });

  test('the filter dialog narrows the list, and coming back from an article drops the filter', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openRoute(app, page, CASES, 'app-discussiondetails');
    await expect(titles(list)).toHaveText(ALL_CASES);

    let filter = await openFilter(page, list);
    await expect(filter.getByText('Select Type:')).toBeVisible();
    await expect(filter.locator('ion-radio')).toHaveText(['All', 'Article', 'Story', 'Video']);
    // An empty value is the "All" choice, and it is sent as an empty `filter_type`.
    await expect(filter.locator('ion-radio-group')).toHaveJSProperty('value', '');
    await expect(filter.locator('ion-checkbox')).toHaveJSProperty('checked', false);
    await filter.locator('ion-item').filter({ hasText: 'Video' }).click();
    await filter.getByText('Show my Favorites Only').click();
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(titles(list)).toHaveText(['Echo basics in five minutes']);
    expect(await mivo.lastRequest('forum/articles')).toMatchObject({
      topic: '31',
      filter_type: 'Video',
      isFavorite: '1',
    });

    // The next dialog opens on the filter in force; its close icon changes nothing.
    filter = await openFilter(page, list);
    await expect(filter.locator('ion-radio-group')).toHaveJSProperty('value', 'Video');
    await expect(filter.locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await filter.locator('ion-item').filter({ hasText: 'Story' }).click();
    await filter.getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The load on opening and the applied filter make two. "Story" was picked before closing, so a
    // third request would mean that the discarded choice had been used.
    expect(await mivo.requests('forum/articles')).toHaveLength(2);
    await expect(titles(list)).toHaveText(['Echo basics in five minutes']);

    await list.locator('.article .title').first().click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/tab1/singlediscussion');
    expect(query(page)).toEqual({ articleID: '503', topicTitle: 'Case Discussions' });
    await page.goBack();
    const back = await app.waitForPage('app-discussiondetails');
    // The full list must come from a fresh load with an empty filter, as the request below shows,
    // and the dialog opened afterwards has to start from the defaults again.
    await expect(titles(back)).toHaveText(ALL_CASES);
    expect(await mivo.lastRequest('forum/articles')).toMatchObject({
      filter_type: '',
      isFavorite: '0',
    });
    filter = await openFilter(page, back);
    await expect(filter.locator('ion-radio-group')).toHaveJSProperty('value', '');
    await expect(filter.locator('ion-checkbox')).toHaveJSProperty('checked', false);
  });

  test('the filter dialog reports its own visit', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    const list = await openRoute(app, page, CASES, 'app-discussiondetails');
    const filter = await openFilter(page, list);
    // Looks the visit up anew on each call, since the same record gains its `closed` part only
    // after the dialog is gone.
    const visit = async () =>
      (await mivo.state()).visits.find((v) => v.opened['pageName'] === 'Filter Article Page');
    await expect.poll(visit).toBeDefined();
    expect((await visit())!.opened).toMatchObject({ parent: '', topicID: '0' });
    await filter.getByRole('button', { name: 'Apply' }).click();
    await expect
      .poll(async () => (await visit())?.closed)
      .toMatchObject({
        pageName: 'Filter Article Page',
      });
  });

  test('a mentee in a topic without mentee rights gets no add button but edits own articles', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openRoute(app, page, GUIDELINES, 'app-discussiondetails');
    await expect(list.locator('ion-header ion-label')).toHaveText('Guidelines & Evidence');
    await expect(titles(list)).toHaveCount(2);
    // Missing rights take away adding, not editing: the member's own article further down still
    // opens its editor.
    await expect(list.locator('ion-fab-button')).toHaveCount(0);
    const own = list.locator('.article').filter({ hasText: 'Reading the new lipid targets' });
    await own.locator('.edit').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/tab1/addarticle');
    // The editor's path spells the parameter `topicid`, while the list's path uses `topicID`; the
    // keys are case-sensitive, so the two are not interchangeable.
    expect(query(page)).toEqual({
      topicid: '32',
      topicTitle: 'Guidelines & Evidence',
      articleID: '504',
    });
  });

  test('a mentor may add to any topic', async ({ page, app }) => {
    await storeSession(page, 'mentor');
    // The same path with `menteeRights=0` that hides the button from a mentee, so the role alone
    // makes the difference here.
    const list = await openRoute(app, page, GUIDELINES, 'app-discussiondetails');
    await expect(titles(list)).toHaveCount(2);
    await list.locator('ion-fab-button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tabs/tab1/addarticle');
    // No `articleID` in the query, in contrast to the path that "Edit" opens.
    expect(query(page)).toEqual({ topicid: '32', topicTitle: 'Guidelines & Evidence' });
  });

  test('a topic without likes and comments hides the counts', async ({ page, app }) => {
    // Signs in with another program of the same member, whose topic shows neither likes nor
    // comments; "Edit" must not vanish along with the counts.
    await storeSession(page, 'mentee', { programIndex: 1 });
    const list = await openRoute(
      app,
      page,
      '/tabs/tab1/discussiondetails?topicID=34&topicTitle=Insulin%20Plans&menteeRights=1',
      'app-discussiondetails',
    );
    await expect(titles(list)).toHaveText(['Basal-bolus starter plan']);
    await expect(list.locator('.count')).toHaveCount(0);
    await expect(list.locator('.edit')).toHaveCount(1);
  });

  test('a failed load says so and shows "No Article Yet!"', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    // Has to precede the opening of the list, which sends the request at once.
    await mivo.fail('forum/articles', '500');
    const list = await openRoute(app, page, CASES, 'app-discussiondetails');
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(list.getByText('No Article Yet!')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
