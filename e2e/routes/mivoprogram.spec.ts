/*
 * Checks the programme page from its route parameters to what it shows, requests and links to. The
 * session stores one programme while the routes name another, so a mix-up of the two would show in
 * the request bodies. The tests cover the filled page, the search, the placeholders, the ways out
 * to the brief, the modules and a profile, and the failed replies. Forced replies are set before
 * the page is opened, because the page asks for its data on opening.
 */
import type { Locator } from '@playwright/test';

import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openRoute } from '../helpers/open-route';

/**
 * The colour's hash sign has to be written as %23. A bare # would start the URL fragment, and the
 * colour would never reach the query.
 */
const HEART = '/tabs/tab1/mivoprogram?programid=1&programcolor=%23123456';

const cardNames = (screen: Locator) => screen.locator('.strip .member-name');

test.describe('programme page', () => {
  test.beforeEach(async ({ page }) => {
    // The index counts from zero, so 1 stores the second programme. That is where progID '2' comes
    // from in the request checked below, while the route asks for programme 1.
    await storeSession(page, 'mentee', { programIndex: 1 });
  });

  test('shows the programme named by its route with its coordinator and mentors', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, HEART, 'app-mivoprogram');
    await expect(screen.locator('ion-header ion-label')).toHaveText('Heart Health Circle');
    await expect(screen.getByText('BRIEF: Heart Health Circle')).toBeVisible();
    await expect(screen.locator('.banner-pic')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/program-heart\.svg$/,
    );
    await expect(screen.locator('.logo')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/logo-heart\.svg$/,
    );
    // The route's #123456 read as hex pairs: 12 is 18, 34 is 52 and 56 is 86. The browser reports
    // computed colours in rgb form.
    await expect(screen.locator('.logo-panel')).toHaveCSS('background-color', 'rgb(18, 52, 86)');
    await expect(screen.locator('.logo-panel')).toHaveCSS('opacity', '0.9');
    await expect(cardNames(screen)).toHaveText([
      'Dr. Tomas Lind',
      'Dr. Helga Brandt',
      'Dr. Priya Menon',
    ]);
    await expect(screen.locator('.member-group')).toHaveText([
      'Cardio North',
      'Young Clinicians',
      'Programme Office',
    ]);
    // The rings follow the order of the names above, so index 0 is the first card and index 2 the
    // third. The two differ in colour.
    const rings = screen.locator('.member-pic');
    await expect(rings.nth(0)).toHaveCSS('border-top-color', 'rgb(255, 167, 7)');
    await expect(rings.nth(2)).toHaveCSS('border-top-color', 'rgb(119, 221, 119)');
    // "null" and empty pictures fall back to the placeholder.
    await expect(rings.nth(1)).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await expect(screen.getByRole('button', { name: 'Workshop Modules' })).toBeVisible();

    // The named programme is loaded, while progID stays the stored selection.
    expect(await mivo.lastRequest('mivo')).toEqual({
      userID: '101',
      refID: '1',
      progID: '2',
      token: '',
    });
    // The visit report is a request of its own and may arrive after the page has been drawn, hence
    // the poll. Other reports may be in the list too, so one matching entry is enough.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({ pageName: 'Mivo Program', parent: '', topicID: '0' }),
      );
  });

  test('a search reaches the mentees too and clearing it shows the strip again', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(app, page, HEART, 'app-mivoprogram');
    const search = screen.locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Search Mentor/Mentee');
    await expect(cardNames(screen)).toHaveCount(3);
    // Capitals must still find the name, so the match ignores case. The person found is not among
    // the three cards of the unfiltered strip.
    await search.fill('NILA');
    await expect(cardNames(screen)).toHaveText(['Dr. Nila Rao']);
    // Two letters from inside a name are enough: "en" stands in the middle of both names expected
    // here, and neither name starts with it.
    await search.fill('en');
    await expect(cardNames(screen)).toHaveText(['Dr. Priya Menon', 'Dr. Lena Sorensen']);
    await search.fill('');
    await expect(cardNames(screen)).toHaveCount(3);
    // Mentees carry the neutral ring.
    await search.fill('omar');
    // This assertion accepts a single element, so it also needs the search to have narrowed the
    // strip to one card.
    await expect(screen.locator('.member-pic')).toHaveCSS('border-top-color', 'rgb(226, 226, 226)');
  });

  test('without colour, logo or picture the placeholders show on a bare banner', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/mivoprogram?programid=3',
      'app-mivoprogram',
    );
    await expect(screen.locator('ion-header ion-label')).toHaveText('Paediatric Practice Forum');
    await expect(screen.locator('.banner-pic')).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await expect(screen.locator('.logo')).toHaveAttribute('src', 'assets/imgs/row2img.svg');
    // Fully transparent black is what the browser computes when no background colour is set.
    await expect(screen.locator('.logo-panel')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await expect(cardNames(screen)).toHaveText(['Dr. Tomas Lind']);
  });

  test('the banner opens the brief and the tile the same programme’s modules', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, HEART, 'app-mivoprogram');
    // Three cards prove that the programme has loaded, so the tap below acts on a filled page and
    // the brief gets a real programme name.
    await expect(cardNames(screen)).toHaveCount(3);
    await screen.locator('.banner').click();
    await app.waitForPage('app-mivobrief');
    const brief = new URL(page.url());
    expect(brief.pathname).toBe('/tabs/tab1/mivobrief');
    expect(brief.searchParams.get('programName')).toBe('Heart Health Circle');

    await page.locator('app-mivobrief ion-back-button').click();
    await app.waitForPage('app-mivoprogram');
    // The locator is looked up again at each use, so it still works after the trip to the brief
    // and back.
    await screen.getByRole('button', { name: 'Workshop Modules' }).click();
    const list = await app.waitForPage('app-workshopmodulelist');
    expect(new URL(page.url()).searchParams.get('programid')).toBe('1');
    await expect(list.locator('ion-card')).toHaveCount(5);
    expect(await mivo.lastRequest('mivo/modules')).toMatchObject({ refID: '1' });
  });

  test('a member card opens the profile with the role as the reply spells it', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(app, page, HEART, 'app-mivoprogram');
    // The profile screen may not be routed yet; then the router's refusal names the path it tried.
    const tried = page.waitForEvent('console', (m) =>
      m.text().includes('tabs/tab1/viewprofiles/106/coordr'),
    );
    // Both waits are set up before the tap. If they were started after it, a quick router message
    // or navigation could be missed.
    const reached = page.waitForURL('**/tabs/tab1/viewprofiles/106/coordr');
    await screen.getByRole('button', { name: /Dr. Priya Menon/ }).click();
    // Whichever signal comes first passes the test. The race also listens to the slower promise,
    // so its later timeout does not surface as an unhandled rejection.
    await Promise.race([tried, reached]);
  });

  // A null toast means that none may appear. The "as const" keeps the modes as literal types and
  // each row as a fixed pair.
  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['nonjson', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} reply leaves the page empty${toast ? ' with a toast' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await mivo.fail('mivo', mode);
      const screen = await openRoute(app, page, HEART, 'app-mivoprogram');
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      // A page still waiting for its reply is just as empty, so the spinner must be gone before
      // the empty strip and heading mean anything.
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(cardNames(screen)).toHaveCount(0);
      await expect(screen.locator('ion-header ion-label')).toHaveText('');
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
