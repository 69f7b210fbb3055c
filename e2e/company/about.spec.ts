/*
 * Browser tests of the company screen with its five segments, and of the news item opened from it.
 * Every test runs on a stored mentee session; `choose` moves between segments and waits out the
 * loads, so that a check never meets the content of the segment before. Much of the file follows
 * visit reports: an opening report has no `refID`, while the closing one carries the `refID` of
 * the visit it ends. `analytics` reads the raw reports in the order received, whereas
 * `mivo.state()` gives the visits as the server has paired them.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import type { MivoServer } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';

const ABOUT = '/tabs/tab1/about';

/**
 * `hasText` finds a part of the text and ignores case, so a name must fit one button alone; the
 * five labels do not contain one another.
 */
const segment = (screen: Locator, name: string) =>
  screen.locator('ion-segment-button').filter({ hasText: name });

/** Chooses a segment once the load before it is over, and waits for its own load to end. */
async function choose(page: Page, screen: Locator, name: string): Promise<void> {
  // An overlay left from the earlier load would lie over the buttons, and its removal could be
  // mistaken for the end of the new load.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await segment(screen, name).click();
  await expect(segment(screen, name)).toHaveClass(/segment-button-checked/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The visit reports of this screen, the dashboard's left out. */
const analytics = async (mivo: MivoServer) =>
  (await mivo.requests('analytics'))
    .map((r) => {
      // Four fields are kept so that expected values stay short. A field missing from the report
      // becomes `undefined`, which `toEqual` treats like an absent one; that is how an opening is
      // told from a closing.
      const { pageName, parent, topicID, refID } = r.body;
      return { pageName, parent, topicID, refID };
    })
    .filter((v) => v.pageName !== 'Dashboard Page');

test.describe('company screen', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('the side menu opens it on the overview, with one load and one page visit', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'About Brevandel');
    const screen = await app.waitForPage('app-about');
    await expect(page).toHaveURL(/\/tabs\/tab1\/about$/);
    await expect(screen.locator('ion-header ion-label')).toHaveText('ABOUT BREVANDEL');
    await expect(screen.locator('ion-segment-button')).toHaveText([
      'Overview',
      'Leadership',
      'Support Team',
      'News',
      "MD'S DESK",
    ]);
    const picture = screen.locator('.overview-box img');
    await expect(picture).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/company-overview.svg`,
    );
    // A correct address doesn't prove that the picture loads: `naturalWidth` stays 0 until the
    // image has been read, and also when it is broken.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(screen.locator('[data-testid=overview] .html')).toContainText(
      'Our Mivo network brings doctors together',
    );
    // Counted after the text has appeared, so the load is over. If selecting the first segment
    // loaded the overview a second time, this would be 2.
    expect(await mivo.requests('getContent')).toHaveLength(1);
    expect(await mivo.lastRequest('getContent')).toEqual({
      userID: '101',
      slug: 'overview',
      progID: '1',
      token: '',
    });
    await expect
      .poll(() => analytics(mivo))
      .toEqual([{ pageName: 'About Tab', parent: '', topicID: '0', refID: undefined }]);
    // A link of the page opens outside the app.
    const outside = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    // The wait for the console line was set up before this tap, and its prefix filter passes over
    // unrelated messages.
    await screen.getByRole('link', { name: 'our website' }).click();
    expect((await outside).text()).toBe('[outside link] https://www.example.org/brevandel');
    await expect(screen).toBeVisible();
  });

  test('each segment loads afresh and keeps its own visit', async ({ page, app, mivo }) => {
    const screen = await openRoute(app, page, ABOUT, 'app-about');
    await expect(screen.locator('.overview-box img')).toBeVisible();

    await choose(page, screen, 'Leadership');
    await expect(screen.locator('.person-name')).toHaveText([
      'Maren Holt',
      'Dr. Eva Lund',
      'Piet Janssen',
    ]);
    await expect(screen.locator('.person-name').first()).toHaveCSS('font-weight', '700');
    await expect(screen.locator('.portrait').nth(1)).toHaveAttribute(
      'src',
      'assets/imgs/nopic.png',
    );
    await expect(screen.locator('.portrait').first()).toHaveCSS('height', '150px');

    await choose(page, screen, 'Support Team');
    await expect(screen.locator('.person-name')).toHaveText(['Jonas Vikse', 'Sara Nyberg']);
    // Leadership and Support Team both use `leaderships`, and two requests show that the second
    // segment did not reuse the first reply. The body names no segment, so picking the right
    // people from the reply is left to the app.
    expect(await mivo.requests('leaderships')).toHaveLength(2);
    expect(await mivo.lastRequest('leaderships')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });

    await choose(page, screen, 'News');
    const rows = screen.locator('.news-row');
    await expect(rows.locator('.news-title')).toHaveText([
      'Annual Report 7',
      'launch',
      'New research centre opens in Lund',
    ]);
    // The first item has a picture and gets an image disc; the two others fall back to initials.
    await expect(rows.nth(0).locator('img.disc')).toBeVisible();
    // A title of one word gives one letter, made a capital: `launch` becomes `L`. In the longer
    // title below, the first and last words count: `New` and `Lund` give `NL`.
    await expect(rows.nth(1).locator('.initials')).toHaveText('L');
    await expect(rows.nth(2).locator('.initials')).toHaveText('NL');
    await expect(rows.nth(1).locator('.initials')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(rows.nth(0).locator('.news-date')).toHaveText('12 Mar 2026');

    await choose(page, screen, "MD'S DESK");
    await expect(screen.locator('.desk-box img')).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await expect(screen.locator('[data-testid=md-desk] .html')).toContainText('Dear colleagues');
    // The two slugs in order show that both texts come from `getContent`, and that the overview
    // was not loaded again in between.
    expect((await mivo.requests('getContent')).map((r) => r.body['slug'])).toEqual([
      'overview',
      'md_says',
    ]);

    // Segment visits begin with the first selection; each opening closes the one before.
    await expect
      .poll(async () => (await analytics(mivo)).filter((v) => v.refID === undefined))
      .toEqual([
        { pageName: 'About Tab', parent: '', topicID: '0', refID: undefined },
        ...['Leadership Tab', 'Support Team Tab', 'News Tab', "MD'S DESK Tab"].map((pageName) => ({
          pageName,
          parent: '',
          topicID: undefined,
          refID: undefined,
        })),
      ]);
    // Leaving closes the page visit and the open segment visit, each under its own name and id.
    await page.locator('app-about ion-back-button').click();
    // The dashboard must be back before the visits are read, since leaving is what closes the last
    // two. A closing repeats the `topicID` of its opening: `0` for the page visit and none for the
    // segments. The dashboard's own visits are filtered out, as coming back may add one.
    await app.waitForPage('app-tab1');
    await expect
      .poll(async () =>
        (await mivo.state()).visits
          .filter((v) => v.opened['pageName'] !== 'Dashboard Page')
          .map((v) => [v.opened['pageName'], v.closed?.['pageName'], v.closed?.['topicID']]),
      )
      .toEqual([
        ['About Tab', 'About Tab', '0'],
        ['Leadership Tab', 'Leadership Tab', undefined],
        ['Support Team Tab', 'Support Team Tab', undefined],
        ['News Tab', 'News Tab', undefined],
        ["MD'S DESK Tab", "MD'S DESK Tab", undefined],
      ]);
  });

  test('a late visit reply for a segment already left is closed at once; every visit closes once', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'About Brevandel');
    const screen = await app.waitForPage('app-about');
    // Asks the server and not the page, so it turns true when the opening report has been recorded
    // there.
    const opened = async (pageName: string) =>
      (await mivo.state()).visits.some((v) => v.opened['pageName'] === pageName);
    // The page's own report has to be in before the delay is set; otherwise the delay could catch
    // that one and not the Leadership report.
    await expect.poll(() => opened('About Tab')).toBe(true);

    // The Leadership visit's reply comes only after the member has moved on to News.
    await mivo.fail('analytics', 'delay', { delayMs: 2500 });
    // `choose` waits for the loading overlay, not for the visit report, so the move to News
    // happens while the Leadership report is still held back. The server therefore records News
    // before Leadership, the order expected at the end.
    await choose(page, screen, 'Leadership');
    await choose(page, screen, 'News');
    await expect.poll(() => opened('News Tab')).toBe(true);
    // A longer limit than the other polls have leaves room for the 2500 ms delay.
    await expect.poll(() => opened('Leadership Tab'), { timeout: 10_000 }).toBe(true);
    // The late reply may close its own visit, but it must not pull the selection back to
    // Leadership.
    await expect(segment(screen, 'News')).toHaveClass(/segment-button-checked/);

    await page.locator('app-about ion-back-button').click();
    await app.waitForPage('app-tab1');
    // Each visit the screen opened is closed exactly once, under the name it was opened with.
    const ledger = async () => {
      // Closings are taken from the raw requests because a visit in the server's state has a
      // single `closed` value. Listed by `refID`, a visit closed twice shows up as two names, and
      // one never closed as an empty list.
      const closings = (await mivo.requests('analytics')).filter(
        (r) => r.body['refID'] !== undefined,
      );
      return (await mivo.state()).visits
        .filter((v) => v.opened['pageName'] !== 'Dashboard Page')
        .map((v) => ({
          opened: v.opened['pageName'],
          closed: closings
            .filter((c) => c.body['refID'] === v.refID)
            .map((c) => c.body['pageName']),
        }));
    };
    // The whole ledger is built again at each try, since the closing reports may still be on their
    // way after the dashboard appears.
    await expect.poll(ledger).toEqual([
      { opened: 'About Tab', closed: ['About Tab'] },
      { opened: 'News Tab', closed: ['News Tab'] },
      { opened: 'Leadership Tab', closed: ['Leadership Tab'] },
    ]);
  });

  test('a failed MD’S DESK load leaves the overview in view, with the toast', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, ABOUT, 'app-about');
    // The overview must be on screen before the fault is set, or the 500 would hit its load and
    // there would be nothing to keep.
    await expect(screen.locator('.overview-box img')).toBeVisible();
    await mivo.fail('getContent', '500');
    await choose(page, screen, "MD'S DESK");
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    // The desk panel shows the overview's picture and text here, so a failed load leaves the
    // earlier content in place and does not clear it.
    await expect(screen.locator('.desk-box img')).toHaveAttribute('src', /company-overview\.svg$/);
    await expect(screen.locator('[data-testid=md-desk] .html')).toContainText('Brevandel');
  });

  test('a refused news list shows "No News!" without a message', async ({ page, app, mivo }) => {
    const screen = await openRoute(app, page, ABOUT, 'app-about');
    // Set after the screen has opened and before News is chosen, because the list is requested on
    // that choice.
    await mivo.fail('news/getAll', 'false');
    await choose(page, screen, 'News');
    await expect(screen.getByText('No News!')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a news row opens the item; coming back shows the list as it was', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    const screen = await openRoute(app, page, ABOUT, 'app-about');
    await choose(page, screen, 'News');
    // The first `.initials` belongs to the second row, as the first has a picture. Its inline
    // colour is remembered so that the same disc can be compared after the return.
    const colour = await screen
      .locator('.initials')
      .first()
      .evaluate((e) => e.style.backgroundColor);
    await screen.locator('.news-row').first().click();
    const item = await app.waitForPage('app-single-news');
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1/single-news');
    expect(new URL(page.url()).searchParams.get('newsID')).toBe('41');
    // No `progID` is sent with this request, unlike the others checked here; the full comparison
    // would fail if one were added.
    expect(await mivo.lastRequest('news/single')).toEqual({
      userID: '101',
      refID: '41',
      token: '',
    });

    await expect(item.locator('ion-header ion-label')).toHaveText('NEWS');
    await expect(item.locator('img.picture')).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/news-annual-report.svg`,
    );
    await expect(item.locator('img.picture')).toHaveCSS('height', '250px');
    await expect(item.locator('.title')).toHaveText('Annual Report 7');
    await expect(item.locator('.date')).toHaveText('12 Mar 2026');
    await expect(item.locator('.descr')).toContainText('Our seventh annual report is out.');
    await expect(item.locator('.attachment .name')).toHaveText([
      'Annual reportsummary.pdf',
      'Key figures.pdf',
    ]);

    const reference = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    await item.getByRole('button', { name: 'REFERENCE URL' }).click();
    expect((await reference).text()).toBe(
      '[outside link] https://www.example.org/brevandel/annual-report',
    );
    // Created after the reference line has been received, so this second wait can't be satisfied
    // by that earlier message.
    const document = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    await item.getByRole('button', { name: 'View Attachment' }).first().click();
    // Spaces become `%20` while the brackets stay, as `encodeURI` does it. The address holds the
    // file's full name even though the label in the list is shorter.
    expect((await document).text()).toBe(
      `[outside link] ${baseURL}/apis/src/uploads/Annual%20report%20(2025)%20summary.pdf`,
    );
    // The news item reports no analytics.
    const visits = (await analytics(mivo)).length;

    await page.locator('app-single-news ion-back-button').click();
    await app.waitForPage('app-about');
    await expect(segment(screen, 'News')).toHaveClass(/segment-button-checked/);
    await expect(screen.locator('.initials').first()).toHaveCSS('background-color', colour);
    // Still one request: the return shows the list already loaded.
    expect(await mivo.requests('news/getAll')).toHaveLength(1);
    // The count was taken while the item was open, so neither leaving the item nor coming back may
    // add a report.
    expect(await analytics(mivo)).toHaveLength(visits);
  });

  test('an item without picture, link or attachments shows only its text', async ({
    page,
    app,
  }) => {
    const item = await openRoute(app, page, '/tabs/tab1/single-news?newsID=42', 'app-single-news');
    // The title is awaited first: on a page still loading, the three absence checks below would
    // pass without proving anything.
    await expect(item.locator('.title')).toHaveText('launch');
    await expect(item.locator('img')).toHaveCount(0);
    await expect(item.getByRole('button', { name: 'REFERENCE URL' })).toHaveCount(0);
    await expect(item.getByText('Attachments:')).toHaveCount(0);
  });

  test('a failed news item leaves the screen empty with the toast', async ({ page, app, mivo }) => {
    await mivo.fail('news/single', 'nonjson');
    const item = await openRoute(app, page, '/tabs/tab1/single-news?newsID=41', 'app-single-news');
    // The toast marks the end of the failed load. An empty title is also the state before any
    // reply, so it means something only after this.
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(item.locator('.title')).toHaveText('');
    await expect(item.locator('img')).toHaveCount(0);
  });
});
