/*
 * Checks the archive list, its mentor filter dialog and the single archive screen against the
 * `mivo` server fixture. Tests open a screen by its path or by tapping through from the list, then
 * compare the visible entries with the requests the server recorded, including the `analytics`
 * reports of page visits. Where a failure is wanted, `mivo.fail` is called ahead of the request it
 * should hit. Counting requests matters as much as reading the screen, because several tests prove
 * that something was not loaded again.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import type { MivoServer } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

const LIST = '/tabs/tab1/archivelist';
const item = (id: string) => `/tabs/tab1/singlearchive?archiveID=${id}`;

/** "2021-06-05 18:00:00" as the app writes it: "6/5/21, 6:00 PM". */
function shortForm(text: string): string {
  // The unary plus drops leading zeros, and the minutes stay text to keep theirs. Hours 0 and 12
  // both become 12, so "2021-06-05 00:05:00" gives "6/5/21, 12:05 AM". A text of another shape
  // makes the match null, and the destructuring throws.
  const [, y, mo, d, h, mi] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text)!;
  const hour = +h % 12 === 0 ? 12 : +h % 12;
  return `${+mo}/${+d}/${y.slice(2)}, ${hour}:${mi} ${+h < 12 ? 'AM' : 'PM'}`;
}

/**
 * Takes the expected date from the seed instead of a literal, so the seed's date can change
 * without touching the tests. Entries are grouped by category there, hence the flattening before
 * the search by ID. An unknown ID throws.
 */
async function postedOn(mivo: MivoServer, id: string): Promise<string> {
  const archives = (await mivo.seed())['archives'] as Record<
    string,
    { ID: string; postedOn: string }[]
  >;
  const entry = Object.values(archives)
    .flat()
    .find((a) => a.ID === id)!;
  return shortForm(entry.postedOn);
}

const titles = (screen: Locator) => screen.locator('.entry .title');
/**
 * `hasText` matches part of the label and ignores case, so a new segment whose label contains one
 * of these names would make the locator ambiguous.
 */
const segment = (screen: Locator, name: string) =>
  screen.locator('ion-segment-button').filter({ hasText: name });

/**
 * Returns once the dialog is visible and no loading overlay is left, so that callers meet the
 * mentor choices after their load has ended, whether it succeeded or failed.
 */
async function openFilter(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.locator('app-mentor-modal');
  await expect(dialog).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return dialog;
}

/**
 * Bodies of the visit reports for one page, in the recorded order. Opening and closing a page both
 * report under the same name; the tests tell a closing report by its `refID`. A plain count
 * therefore covers both kinds.
 */
const visitsOf = async (mivo: MivoServer, pageName: string) =>
  (await mivo.requests('analytics')).map((r) => r.body).filter((b) => b['pageName'] === pageName);

test.describe('archive list', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('lists each category in its segment with pictures, grey tiles and dates', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    await expect(screen.locator('ion-header ion-label')).toHaveText('ARCHIVE LIST');
    await expect(screen.locator('ion-segment-button')).toHaveText([
      'Mivo meetings',
      'Brevandel Webinar',
      'Conference proceedings',
    ]);
    await expect(titles(screen)).toHaveText([
      'Heart failure case review',
      'Starting SGLT2 inhibitors',
    ]);
    const entries = screen.locator('.entry');
    await expect(entries.nth(0).locator('.excerpt')).toHaveText(
      'Three cases of diuretic resistance with the senior faculty.',
    );
    await expect(entries.nth(0).locator('.posted')).toHaveText(await postedOn(mivo, '701'));
    await expect(entries.nth(1).locator('.posted')).toHaveText(await postedOn(mivo, '702'));
    const picture = entries.nth(0).locator('img.tile');
    await expect(picture).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/archive-hf-review.svg`,
    );
    // The `src` check above holds even for a broken address. A natural width above 0 shows that
    // the browser fetched and decoded the picture, which takes time, hence the poll.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(entries.nth(1).locator('img')).toHaveCount(0);
    await expect(entries.nth(1).locator('.tile')).toHaveCSS(
      'background-color',
      'rgb(220, 220, 220)',
    );

    // `toEqual` compares the whole body, so an extra or missing field fails as well. Mentor "0" is
    // what the list sends while no mentor is chosen.
    expect(await mivo.lastRequest('archives/getAll')).toEqual({
      userID: '101',
      mentorID: '0',
      progID: '1',
      token: '',
    });
    await expect
      .poll(() => visitsOf(mivo, 'Archive List Page'))
      .toEqual([
        expect.objectContaining({ pageName: 'Archive List Page', parent: '', topicID: '0' }),
      ]);

    // An empty picture name is a grey tile too; a category the app does not know is left out.
    await segment(screen, 'Brevandel Webinar').click();
    await expect(titles(screen)).toHaveText(['Lipids after a heart attack']);
    await expect(screen.locator('.entry img')).toHaveCount(0);
    await segment(screen, 'Conference proceedings').click();
    await expect(titles(screen)).toHaveText(['Northern Cardiology Days']);
    await expect(screen.getByText('Journal club: March')).toHaveCount(0);
    // Switching segments asks nothing and reports nothing.
    expect(await mivo.requests('archives/getAll')).toHaveLength(1);
    // The one report is the opening one; a segment switch that closed the visit or opened another
    // would raise the count.
    expect(await visitsOf(mivo, 'Archive List Page')).toHaveLength(1);
  });

  test('one search text filters every segment by title, ignoring case', async ({ page, app }) => {
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    await expect(titles(screen)).toHaveCount(2);
    // Upper case on purpose: "HEART" has to find "Heart failure" in the first segment and "heart
    // attack" in the second. The text is typed once and must survive the segment switches.
    await screen.locator('ion-searchbar input').fill('HEART');
    await expect(titles(screen)).toHaveText(['Heart failure case review']);
    await segment(screen, 'Brevandel Webinar').click();
    await expect(titles(screen)).toHaveText(['Lipids after a heart attack']);
    await segment(screen, 'Conference proceedings').click();
    await expect(titles(screen)).toHaveCount(0);
    // The empty line is meant for a segment without entries, not for a search that hides them.
    await expect(screen.getByText('No Archives Yet!')).toHaveCount(0);
  });

  test('the mentor filter reloads the lists with the chosen mentor, and "All" brings all back', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    await expect(titles(screen)).toHaveCount(2);

    let dialog = await openFilter(page, screen);
    await expect(dialog.locator('ion-header')).toContainText('Mentors');
    await expect(dialog.getByText('Select Mentor:')).toBeVisible();
    await expect(dialog.getByRole('radio')).toHaveCount(3);
    await expect(dialog.getByRole('radio', { name: 'All' })).toBeChecked();
    await expect(dialog.locator('.choice')).toHaveText([
      'All',
      'Dr. Tomas Lind',
      'Dr. Helga Brandt',
    ]);
    expect(await mivo.lastRequest('getMentors')).toEqual({ userID: '101', progID: '1', token: '' });
    await expect
      .poll(() => visitsOf(mivo, 'Mentor Modal Page'))
      .toEqual([
        expect.objectContaining({ pageName: 'Mentor Modal Page', parent: '', topicID: '0' }),
      ]);

    await dialog.getByText('Dr. Helga Brandt').click();
    await expect(dialog).toHaveCount(0);
    // The second entry of the first segment is the one left under mentor 105, and the request
    // below shows that the choice was sent to the server.
    await expect(titles(screen)).toHaveText(['Starting SGLT2 inhibitors']);
    expect(await mivo.lastRequest('archives/getAll')).toMatchObject({ mentorID: '105' });
    // The dismissed dialog closed its visit.
    await expect
      .poll(async () => (await visitsOf(mivo, 'Mentor Modal Page')).some((v) => 'refID' in v))
      .toBe(true);
    await segment(screen, 'Brevandel Webinar').click();
    await expect(screen.getByText('No Archives Yet!')).toBeVisible();

    dialog = await openFilter(page, screen);
    // The dialog is opened a second time to show that it starts from the mentor in force rather
    // than from "All".
    await expect(dialog.getByRole('radio', { name: 'Dr. Helga Brandt' })).toBeChecked();
    await dialog.getByRole('searchbox').fill('tomas');
    await expect(dialog.locator('.choice')).toHaveText(['All', 'Dr. Tomas Lind']);
    // "All" stays on offer whatever is typed, so a search without a match still leaves a way to
    // drop the filter.
    await dialog.getByRole('searchbox').fill('nobody');
    await expect(dialog.locator('.choice')).toHaveText(['All']);
    await dialog.getByText('All').click();
    await expect(dialog).toHaveCount(0);
    // The second segment was selected before the dialog opened and stays selected through the
    // reload, so its entry comes back here, not the two of the first segment.
    await expect(titles(screen)).toHaveText(['Lipids after a heart attack']);
    expect((await mivo.requests('archives/getAll')).map((r) => r.body['mentorID'])).toEqual([
      '0',
      '105',
      '0',
    ]);
  });

  test('closing the filter without a choice changes nothing', async ({ page, app, mivo }) => {
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    await expect(titles(screen)).toHaveCount(2);
    const dialog = await openFilter(page, screen);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(titles(screen)).toHaveCount(2);
    // One request is the load on opening; a second would mean that closing had been treated as a
    // choice.
    expect(await mivo.requests('archives/getAll')).toHaveLength(1);
  });

  test('a failed reload after a mentor choice keeps the entries shown', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    await expect(titles(screen)).toHaveCount(2);
    // Set after the two titles are shown, so the first load succeeds and the failure hits the
    // reload. Set earlier, there would be no entries to keep.
    await mivo.fail('archives/getAll', '500');
    const dialog = await openFilter(page, screen);
    await dialog.getByText('Dr. Helga Brandt').click();
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(titles(screen)).toHaveText([
      'Heart failure case review',
      'Starting SGLT2 inhibitors',
    ]);
    expect(await mivo.lastRequest('archives/getAll')).toMatchObject({ mentorID: '105' });
  });

  // Pairs a failure mode with the toast it should raise. A `false` reply raises none, so null
  // switches that test to checking that no toast appears.
  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['nonjson', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} reply leaves every segment empty${toast ? ' with a toast' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await mivo.fail('archives/getAll', mode);
      const screen = await openRoute(app, page, LIST, 'app-archivelist');
      await expect(screen.getByText('No Archives Yet!')).toBeVisible();
      // Waits for the load to end first; the check for no toast would otherwise pass while the
      // reply was still on its way.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('a failed mentor load still offers "All"', async ({ page, app, mivo }) => {
    await mivo.fail('getMentors', '500');
    const screen = await openRoute(app, page, LIST, 'app-archivelist');
    const dialog = await openFilter(page, screen);
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(dialog.locator('.choice')).toHaveText(['All']);
    await dialog.getByText('All').click();
    await expect(dialog).toHaveCount(0);
    // Choosing "All" sends a second request even though "All" was already in force, unlike closing
    // the dialog, which sends none.
    expect((await mivo.requests('archives/getAll')).map((r) => r.body['mentorID'])).toEqual([
      '0',
      '0',
    ]);
  });
});

test("the dialog's own path shows it full screen, and its close icon does no harm", async ({
  page,
  app,
  mivo,
}) => {
  // This test stands outside the groups, so their `beforeEach` does not run and it has to store
  // the session itself.
  await storeSession(page, 'mentee');
  const dialog = await openRoute(app, page, '/mentor-modal', 'app-mentor-modal');
  await expect(dialog.locator('.choice')).toHaveText(['All', 'Dr. Tomas Lind', 'Dr. Helga Brandt']);
  await expect(dialog.getByRole('radio', { name: 'All' })).toBeChecked();
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  await dialog.getByRole('button', { name: 'Close' }).click();
  // Opened by path there is no overlay to dismiss, so the close icon must leave the screen
  // standing, and without a second mentor load.
  await expect(dialog).toBeVisible();
  expect(await mivo.requests('getMentors')).toHaveLength(1);
});

test.describe('archive item', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('opens from the list with its cover, text, date and files', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    const list = await openRoute(app, page, LIST, 'app-archivelist');
    await titles(list).first().click();
    const screen = await app.waitForPage('app-singlearchive');
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1/singlearchive');
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ archiveID: '701' });
    expect(await mivo.lastRequest('archives/single')).toEqual({
      userID: '101',
      refID: '701',
      progID: '1',
      token: '',
    });

    await expect(screen.locator('ion-header ion-label')).toHaveText('Heart failure case review');
    await expect(screen.locator('img.cover')).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/archive-hf-review.svg`,
    );
    const cover = (await screen.locator('img.cover').boundingBox())!;
    // The cover takes 30% of the viewport height: 240 pixels for a height of 800. Precision 0
    // accepts a difference below half a pixel, which leaves room for layout rounding.
    expect(cover.height).toBeCloseTo(page.viewportSize()!.height * 0.3, 0);
    await expect(screen.locator('h2.title')).toHaveText('Heart failure case review');
    await expect(screen.locator('.body b')).toHaveText('case review');
    await expect(screen.locator('.posted')).toHaveText(await postedOn(mivo, '701'));
    await expect(screen.getByText('Downloadable Content')).toBeVisible();
    await expect(screen.locator('.files .name')).toHaveText([
      'Slides.pdf',
      'Case notessummary.pdf',
    ]);
    await expect
      .poll(() => visitsOf(mivo, 'Single Archive Page'))
      .toEqual([
        expect.objectContaining({ pageName: 'Single Archive Page', parent: '', topicID: '0' }),
      ]);

    // The listener is in place before the tap, because the address of an outside link is read from
    // a console message that appears once.
    const opened = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    await screen.getByRole('button', { name: 'Download Case notessummary.pdf' }).click();
    const address = (await opened).text().replace('[outside link] ', '');
    expect(address.startsWith(`${baseURL}/apis/src/uploads/`)).toBe(true);
    // The name on screen and the stored file name differ, so the link has to carry the stored one.
    // Its spaces are percent-encoded in the address and need decoding before the comparison.
    expect(decodeURIComponent(new URL(address).pathname)).toBe(
      '/apis/src/uploads/Case notes (v2) summary.pdf',
    );
    // Fetching the address proves that the server finds a file under the encoded name, which a
    // comparison of text cannot show.
    expect((await page.request.get(address)).status()).toBe(200);

    // Back on the list: the item's visit is closed and the list is not asked again.
    await screen.locator('ion-back-button').click();
    await app.waitForPage('app-archivelist');
    await expect
      .poll(async () => (await visitsOf(mivo, 'Single Archive Page')).filter((v) => 'refID' in v))
      .toHaveLength(1);
    // Still the single request from the start of the test, so going back reuses the loaded list.
    expect(await mivo.requests('archives/getAll')).toHaveLength(1);
  });

  test('coming back to the item from another tab loads it no second time', async ({
    page,
    app,
    mivo,
  }) => {
    const list = await openRoute(app, page, LIST, 'app-archivelist');
    await titles(list).first().click();
    const screen = await app.waitForPage('app-singlearchive');
    await expect(screen.locator('h2.title')).toHaveText('Heart failure case review');
    await page.locator('ion-tab-button', { hasText: 'Events' }).click();
    await app.waitForPage('app-calendarlist');
    await page.locator('ion-tab-button', { hasText: 'Home' }).click();
    await app.waitForPage('app-singlearchive');
    await expect(screen.locator('h2.title')).toHaveText('Heart failure case review');
    // Settle: a second load would go out as the screen comes back.
    await page.waitForTimeout(500);
    expect(await mivo.requests('archives/single')).toHaveLength(1);
    // One report in total: leaving for another tab neither closes the item's visit nor does the
    // return open a new one.
    expect(await visitsOf(mivo, 'Single Archive Page')).toHaveLength(1);
  });

  test('an item without a picture or files shows the grey band and no file block', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(app, page, item('702'), 'app-singlearchive');
    await expect(screen.locator('h2.title')).toHaveText('Starting SGLT2 inhibitors');
    await expect(screen.locator('img.cover')).toHaveCount(0);
    await expect(screen.locator('.cover.grey')).toHaveCSS('background-color', 'rgb(220, 220, 220)');
    await expect(screen.getByText('Downloadable Content')).toHaveCount(0);
  });

  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} reply shows no item${toast ? ' and a toast' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await mivo.fail('archives/single', mode);
      const screen = await openRoute(app, page, item('701'), 'app-singlearchive');
      // The screen has no cover or title before the reply either, so the checks for their absence
      // mean something only once the request has gone out and the loading overlay has closed.
      await expect.poll(async () => (await mivo.requests('archives/single')).length).toBe(1);
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(screen.locator('.cover')).toHaveCount(0);
      await expect(screen.locator('h2.title')).toHaveCount(0);
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
