/*
 * Browser tests of the research updates: the list, a single update, and the ways to them from the
 * dashboard's tile and ticker. Every test runs on a stored mentee session, and `mivo.fail` is
 * called before the screen whose request it changes is opened. `visits` joins each opening to its
 * closing, which lets the tests check what was shown and also which visits were reported.
 */
import { openRoute } from '../helpers/open-route';
import type { MivoServer } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

const LIST = '/tabs/tab1/latest';
/**
 * The update's id travels as the query value `updateID` and reaches the server as `refID`.
 */
const item = (id: string) => `/tabs/tab1/latestdetails?updateID=${id}`;

/**
 * Reads the server's visits without the dashboard's. `closed` gets a name only if the closing
 * carries the `refID` of that same visit; a visit still open, or closed under another id, gives
 * `undefined`.
 */
const visits = async (mivo: MivoServer) =>
  (await mivo.state()).visits
    .filter((v) => v.opened['pageName'] !== 'Dashboard Page')
    .map((v) => ({
      opened: [v.opened['pageName'], v.opened['parent'], v.opened['topicID']],
      closed: v.closed?.['refID'] === v.refID ? v.closed['pageName'] : undefined,
    }));

test.describe('research updates', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('the dashboard tile opens the list; a card opens its update', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await home.getByRole('button', { name: /RESEARCH WORLD/ }).click();
    const list = await app.waitForPage('app-latest');
    await expect(page).toHaveURL(/\/tabs\/tab1\/latest$/);
    await expect(list.locator('ion-header ion-label')).toHaveText('BREVANDEL RESEARCH WORLD');
    const cards = list.locator('.card');
    await expect(cards.locator('.title')).toHaveText([
      'Brevandel Research World: a tour',
      'Statin therapy after 75',
      'Heart failure registry: first results',
    ]);
    await expect(cards.nth(1).locator('.shortdesc')).toHaveText(
      'What the new trial data say about older patients.',
    );
    await expect(cards.nth(0).locator('img')).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/update-tour.svg`,
    );
    // The third update falls back to the placeholder picture.
    await expect(cards.nth(2).locator('img')).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await expect(cards.nth(0).getByText('READ MORE')).toBeVisible();
    expect(await mivo.lastRequest('updates/getAll')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });

    // The second card is update 12, the id that the address and the request below must carry.
    await cards.nth(1).getByText('READ MORE').click();
    const update = await app.waitForPage('app-latestdetails');
    expect(new URL(page.url()).searchParams.get('updateID')).toBe('12');
    expect(await mivo.lastRequest('updates/single')).toEqual({
      userID: '101',
      refID: '12',
      progID: '1',
      token: '',
    });
    await expect(update.locator('.banner img')).toHaveAttribute(
      'src',
      `${baseURL}/apis/src/uploads/update-statins.svg`,
    );
    await expect(update.locator('.title')).toHaveText('Statin therapy after 75');
    await expect(update.locator('.title')).toHaveCSS('font-size', '18px');
    await expect(update.locator('.body')).toContainText('4,000 patients');
    await expect(update.locator('app-video-player')).toHaveCount(0);

    await page.locator('app-latestdetails ion-back-button').click();
    await app.waitForPage('app-latest');
    // Both screens are left before the visits are read, because a visit still open would have no
    // closing name. The update's visit names the list as its parent, while the list's own parent
    // is empty.
    await page.locator('app-latest ion-back-button').click();
    await app.waitForPage('app-tab1');
    await expect
      .poll(() => visits(mivo))
      .toEqual([
        { opened: ['Velarith', '', '0'], closed: 'Velarith' },
        { opened: ['Statin therapy after 75', 'Velarith', '0'], closed: 'Statin therapy after 75' },
      ]);
    // The list loaded once.
    expect(await mivo.requests('updates/getAll')).toHaveLength(1);
  });

  test('the update with id "1" carries the fixed video between title and text', async ({
    page,
    app,
  }) => {
    const update = await openRoute(app, page, item('1'), 'app-latestdetails');
    await expect(update.locator('.title')).toHaveText('Brevandel Research World: a tour');
    // The `+` signs demand direct neighbours, so one match proves the player's place between title
    // and text, not merely its presence.
    const player = update.locator('.title + app-video-player + .body');
    await expect(player).toHaveCount(1);
    // Only the configured video may play there: no frame takes its address from the server.
    for (const src of await update
      .locator('iframe')
      .evaluateAll((f) => f.map((e) => e.getAttribute('src')))) {
      // Anchored at both ends: an embed address with a plain id passes, one with a query string or
      // from another host does not.
      expect(src).toMatch(/^https:\/\/www\.youtube\.com\/embed\/[\w-]+$/);
    }
  });

  test('the dashboard ticker opens its update', async ({ page, app }) => {
    const home = await app.open('/tabs/tab1', 'app-tab1');
    // The click is dispatched further down because a normal `click` first waits for its target to
    // stand still, which a moving ticker may never do.
    const ticker = home.getByTestId('ticker-row').locator('.ticker-text').first();
    await expect(ticker).toContainText('New research update on statin therapy');
    // The ticker moves on by itself: the tap goes to the entry wherever it stands.
    await ticker.dispatchEvent('click');
    const update = await app.waitForPage('app-latestdetails');
    expect(new URL(page.url()).searchParams.get('updateID')).toBe('12');
    await expect(update.locator('.title')).toHaveText('Statin therapy after 75');
  });

  test('a failed list shows nothing but the toast; the visit still opens', async ({
    page,
    app,
    mivo,
  }) => {
    // The fault has to precede the opening, since the list is requested as the screen opens.
    await mivo.fail('updates/getAll', '500');
    const list = await openRoute(app, page, LIST, 'app-latest');
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(list.locator('.card')).toHaveCount(0);
    await expect
      .poll(async () => (await visits(mivo)).map((v) => v.opened))
      .toEqual([['Velarith', '', '0']]);
  });

  test('a refused update opens no visit and shows no message', async ({ page, app, mivo }) => {
    await mivo.fail('updates/single', 'false');
    const update = await openRoute(app, page, item('12'), 'app-latestdetails');
    // Waiting for the overlay to go comes first; an empty title and a missing toast are also true
    // before the reply.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(update.locator('.title')).toHaveText('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The list's visit opens even when its load fails, but an update's visit is reported under the
    // update's title, which a refused reply does not bring.
    expect(await visits(mivo)).toEqual([]);
  });
});
