/*
 * Follows the product catalogue from the dashboard through types, brands and products to the photo
 * viewer and the video player, including empty types and failing replies. Every test begins with a
 * stored mentee session, which takes effect at the first page load, so navigation has to come
 * after it; replies planned with mivo.fail are likewise set before the screen that receives them
 * opens. The checks combine what is shown, the address and what the test server logged. The app
 * fixture also fails a test that leaves an uncaught page error.
 */
import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { choose } from '../survey/forms';

/**
 * The same path and parameters that the Cardivel card produces when it is clicked, for tests that
 * go to the brand directly.
 */
const CARDIVEL = '/tabs/tab1/subproducts?subProdID=3&prodTitle=Cardivel';

/** Keeps the embedded player off the outside network. */
async function stubVideoHost(page: Page): Promise<void> {
  // A route catches only requests made after it is registered, so call this before the detail
  // screen opens. The iframe keeps its src attribute, which can therefore still be checked.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>player</title>' }),
  );
}

/**
 * Looks a card up by accessible name, so it also finds cards that show a picture and no text.
 * Without exact, "Cardivel" would match "Cardivel 5 mg" and "Cardivel 10 mg" as well.
 */
const card = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

async function chooseType(page: Page, screen: Locator, title: string): Promise<void> {
  await choose(page, screen.locator('ion-select'), title);
}

/** The catalogue the server sends, as the dashboard tile opens it. */
async function openCatalogue(app: App): Promise<Locator> {
  const home = await app.open('/tabs/tab1', 'app-tab1');
  // The \s* accepts a blank, a line break or nothing between the two words of the tile's name.
  await home.getByRole('button', { name: /BREVANDEL\s*PRODUCTS/ }).click();
  return app.waitForPage('app-products');
}

test.describe('product catalogue', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('the dashboard tile opens the brands of the first type by group', async ({
    page,
    app,
    mivo,
  }) => {
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await home.getByRole('button', { name: /BREVANDEL\s*PRODUCTS/ }).click();
    const screen = await app.waitForPage('app-products');
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1/products');
    await expect(screen.locator('ion-header ion-label')).toHaveText('BREVANDEL PRODUCTS');
    await expect(screen.locator('ion-select')).toHaveText(/Cardiology/);
    // Capitals sort before small letters.
    await expect(screen.locator('.group-name')).toHaveText([
      'Hypertension',
      'Lipids',
      'anticoagulation',
    ]);
    await expect(screen.locator('.group-descr').first()).toHaveText(
      'Blood pressure control for everyday practice',
    );
    await expect(screen.getByText('No Products!')).toHaveCount(0);

    const logo = card(screen, 'Cardivel');
    // The computed value wraps the address in url("..."), so the pattern has no end anchor, unlike
    // the src checks further down.
    await expect(logo).toHaveCSS('background-image', /\/apis\/src\/uploads\/brand-cardivel\.svg/);
    await expect(logo.locator('.card-title')).toHaveCount(0);
    // These two brands show their name as text where Cardivel shows a logo. The colour is only
    // required to differ from pure black, so the exact shade may change.
    for (const name of ['Tensara', 'Lipomin Extended Release']) {
      const title = card(screen, name).locator('.card-title');
      await expect(title).toHaveText(name);
      await expect(title).toHaveCSS('font-style', 'italic');
      await expect(title).not.toHaveCSS('color', 'rgb(0, 0, 0)');
    }

    expect(await mivo.lastRequest('_getProducts')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({ pageName: 'Products List Page', parent: '', topicID: '0' }),
      );
  });

  test('choosing a type shows its groups, and a type without products says so', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(app, page, '/tabs/tab1/products', 'app-products');
    // Waits for the catalogue to be there before a type is chosen; Cardiology, the first type, has
    // three groups.
    await expect(screen.locator('.group-name')).toHaveCount(3);
    await chooseType(page, screen, 'Diabetes');
    await expect(screen.locator('.group-name')).toHaveText(['Insulins', 'Oral agents']);
    await chooseType(page, screen, 'Respiratory');
    await expect(screen.locator('.group-name')).toHaveCount(0);
    await expect(screen.getByText('No Products!')).toBeVisible();
    await chooseType(page, screen, 'Cardiology');
    await expect(screen.locator('.group-name')).toHaveCount(3);
  });

  // Makes one test for each way JSON can express "no products"; both must lead to the same screen.
  for (const [form, products] of [
    ['an empty object', {}],
    ['an empty list', []],
  ] as const) {
    test(`a first type whose products are ${form} stays chosen, and every type can be chosen`, async ({
      page,
      app,
      mivo,
      baseURL,
    }) => {
      // Fetches the real types straight from the server so that the planned reply can extend them.
      // This has to precede mivo.fail, or this very call would use up the planned reply.
      const served = await fetch(`${baseURL}/apis/public/_getProducts`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userID: '101', progID: '1', token: '' }),
      });
      const { data } = (await served.json()) as { data: { ID: string; title: string }[] };
      const empty = {
        ID: '30',
        title: 'Vaccines for travel, occupational health and public health campaigns',
        products,
      };
      // Put in front, the empty type becomes the one chosen on opening, and the three real types
      // follow it, which gives the four labels expected below.
      await mivo.fail('_getProducts', 'reply', { body: { result: true, data: [empty, ...data] } });

      const screen = await openCatalogue(app);
      await expect(screen.locator('ion-select')).toHaveText(/Vaccines for travel/);
      await expect(screen.getByText('No Products!')).toBeVisible();
      await expect(screen.locator('.group-name')).toHaveCount(0);
      // Opening on an empty type shows the text without a toast; choosing that type by hand,
      // further down, does raise one.
      await expect(page.locator('ion-toast')).toHaveCount(0);

      // The types open as an alert; a long title wraps onto further lines instead of being cut.
      await screen.locator('ion-select').click();
      const alert = page.locator('ion-alert');
      const labels = alert.locator('.alert-radio-label');
      await expect(labels).toHaveText([empty.title, 'Cardiology', 'Diabetes', 'Respiratory']);
      await expect(page.locator('ion-popover')).toHaveCount(0);
      // boundingBox measures once without retrying, so it relies on the label check above having
      // waited for the alert's content.
      const long = (await labels.first().boundingBox())!.height;
      const short = (await labels.nth(1).boundingBox())!.height;
      // If the one-line label is 20 pixels high, the long one must exceed 30: a second line
      // passes, a rounding difference does not. The row must then be at least as tall as the
      // label, so the wrapped text fits inside it.
      expect(long).toBeGreaterThan(short * 1.5);
      const row = alert.locator('.alert-radio-button').first();
      expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(long);
      // Cancel leaves the choice as it was. Waiting until the alert has gone keeps it from mixing
      // with the next one.
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await expect(alert).toHaveCount(0);

      await chooseType(page, screen, 'Cardiology');
      await expect(screen.locator('.group-name')).toHaveText([
        'Hypertension',
        'Lipids',
        'anticoagulation',
      ]);
      await expect(screen.getByText('No Products!')).toHaveCount(0);
      await chooseType(page, screen, empty.title);
      await expect(page.locator('ion-toast')).toContainText('No products found!');
      await expect(screen.locator('.group-name')).toHaveCount(0);
      await expect(screen.getByText('No Products!')).toBeVisible();
      await chooseType(page, screen, 'Diabetes');
      await expect(screen.locator('.group-name')).toHaveText(['Insulins', 'Oral agents']);
    });
  }

  test('a brand without products only raises a toast', async ({ page, app }) => {
    const screen = await openRoute(app, page, '/tabs/tab1/products', 'app-products');
    await card(screen, 'Coagrel').click();
    // The toast is awaited first because the address below is read only once; by then the click
    // has been handled.
    await expect(page.locator('ion-toast')).toContainText('No products found!');
    await expect(screen).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/tabs/tab1/products');
  });

  test('a brand opens its products, and a product its detail', async ({ page, app, mivo }) => {
    const screen = await openRoute(app, page, '/tabs/tab1/products', 'app-products');
    await card(screen, 'Cardivel').click();
    const brand = await app.waitForPage('app-subproducts');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/tabs/tab1/subproducts');
    // The card hands over its own title, so the brand screen gets one in the address; the ticker's
    // link, tested below, passes an empty one.
    expect(Object.fromEntries(url.searchParams)).toEqual({ subProdID: '3', prodTitle: 'Cardivel' });
    await expect(brand.locator('ion-header ion-label')).toHaveText('Cardivel');
    await expect(brand.locator('.card')).toHaveCount(2);
    await expect(card(brand, 'Cardivel 5 mg')).toHaveCSS(
      'background-image',
      /pack-cardivel-5mg\.svg/,
    );
    await expect(card(brand, 'Cardivel 10 mg')).toHaveText('Cardivel 10 mg');
    // toEqual compares the whole body, so an additional field would fail too. Unlike the catalogue
    // request, this one names the brand and carries no progID.
    expect(await mivo.lastRequest('products/byBrand')).toEqual({
      userID: '101',
      brandID: '3',
      token: '',
    });
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({ pageName: 'SubProducts Products List Page', topicID: '0' }),
      );

    await card(brand, 'Cardivel 10 mg').click();
    const detail = await app.waitForPage('app-productsdetails');
    expect(new URL(page.url()).searchParams.get('productId')).toBe('6');
    await expect(detail.locator('ion-header ion-label')).toHaveText('Cardivel 10 mg');
    await expect(detail.locator('.logo img')).toHaveAttribute('src', 'assets/imgs/nologo.png');
    await expect(detail.locator('app-video-player')).toHaveCount(0);
    await expect(detail.locator('.gallery')).toHaveCount(0);
    // The placeholder opens nothing.
    await detail.locator('.logo').click({ force: true });
    await expect(page.locator('app-photo-viewer')).toHaveCount(0);

    await detail.locator('ion-back-button').click();
    await app.waitForPage('app-subproducts');
    // A locator is evaluated anew at each use, so brand, which matches only a page in front, works
    // again after the return.
    await expect(brand.locator('.card')).toHaveCount(2);
  });

  test('the ticker opens a product with its video and gallery; leaving closes the visit', async ({
    page,
    app,
    mivo,
  }) => {
    // Has to come before the product opens, since its iframe loads the player's address at once.
    await stubVideoHost(page);
    const home = await app.open('/tabs/tab1', 'app-tab1');
    // A dispatched event does not wait for the element to stand still or scroll into view, as
    // click() would, so it also works on moving text.
    await home.getByText('Product spotlight: Cardivel 5 mg').dispatchEvent('click');
    const detail = await app.waitForPage('app-productsdetails');
    expect(new URL(page.url()).searchParams.get('productId')).toBe('5');
    await expect(detail.locator('ion-header ion-label')).toHaveText('Cardivel 5 mg');
    await expect(detail.locator('.logo img')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/pack-cardivel-5mg\.svg$/,
    );
    await expect(detail.locator('.heading')).toHaveText('Overview');
    await expect(detail.locator('.descr li')).toHaveText([
      'One tablet a day',
      'With or without food',
    ]);
    const frame = detail.locator('app-video-player iframe');
    // The id contains an underscore and a hyphen, which must count as plain; the id with a quote
    // and blanks, tested below, gets no player.
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/Mv0Demo_a-1');
    await expect(frame).toHaveCSS('height', '190px');
    await expect(detail.locator('.gallery img')).toHaveCount(2);
    expect(await mivo.lastRequest('products/single')).toEqual({
      userID: '101',
      progID: '1',
      refID: '5',
      token: '',
    });

    await detail.locator('ion-back-button').click();
    await app.waitForPage('app-tab1');
    // The visit gets its closed part only once leaving the screen has been reported. Until then
    // find returns nothing or a visit without that part, the match fails and the poll asks again.
    await expect
      .poll(async () =>
        (await mivo.state()).visits.find((v) => v.opened['pageName'] === 'Cardivel 5 mg'),
      )
      .toMatchObject({
        opened: { pageName: 'Cardivel 5 mg', parent: 'Brevandel Product', topicID: '0' },
        closed: { pageName: 'Cardivel 5 mg', parent: 'Brevandel Product' },
      });
  });

  test('the logo and the gallery pictures open in the photo viewer', async ({ page, app }) => {
    const detail = await openRoute(
      app,
      page,
      '/tabs/tab1/productsdetails?productId=11',
      'app-productsdetails',
    );
    await expect(detail.locator('ion-header ion-label')).toHaveText('Tensara 40 mg');
    await expect(detail.locator('app-video-player')).toHaveCount(0);
    const viewer = page.locator('ion-modal app-photo-viewer');
    // Each round opens one picture, checks its file and closes the viewer. Waiting for the modal
    // to disappear matters because the single viewer locator must not meet the previous round's
    // picture.
    for (const [picture, file] of [
      [detail.locator('.logo'), /\/apis\/src\/uploads\/pack-tensara-40mg\.svg$/],
      [detail.locator('.gallery'), /\/apis\/src\/uploads\/product-tensara-pack\.svg$/],
    ] as const) {
      await picture.click();
      await expect(viewer.locator('img')).toHaveAttribute('src', file);
      await viewer.getByRole('button', { name: 'Close' }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test("the ticker's brand link passes no title; the brand's own title fills the header", async ({
    page,
    app,
    mivo,
  }) => {
    // Holds the reply for 800 ms so that the header can be seen empty first. With an immediate
    // answer the title could already be filled in when the first header check looks.
    await mivo.fail('products/byBrand', 'delay', { delayMs: 800 });
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await home.getByText('All Brevandel cardiology brands').dispatchEvent('click');
    const brand = await app.waitForPage('app-subproducts');
    const url = new URL(page.url());
    expect(Object.fromEntries(url.searchParams)).toEqual({ subProdID: '3', prodTitle: '' });
    // The order of these two checks is the point: empty while the reply is held, then the title
    // from the server's data.
    await expect(brand.locator('ion-header ion-label')).toHaveText('');
    await expect(brand.locator('ion-header ion-label')).toHaveText('Cardivel');
    await expect(brand.locator('.card')).toHaveCount(2);
  });

  test('the root path shows the same brand screen', async ({ page, app }) => {
    // The same component without the /tabs/tab1 prefix. The empty prodTitle means that "Glucavel"
    // in the header cannot have come from the address.
    const brand = await openRoute(
      app,
      page,
      '/subproducts?subProdID=9&prodTitle=',
      'app-subproducts',
    );
    await expect(brand.locator('ion-header ion-label')).toHaveText('Glucavel');
    await expect(brand.getByRole('button', { name: 'Glucavel Pen', exact: true })).toBeVisible();
  });

  test('a video id that is not a plain id shows no player', async ({ page, app, mivo }) => {
    await stubVideoHost(page);
    await mivo.fail('products/single', 'reply', {
      body: {
        result: true,
        data: { title: 'Odd', youtube: 'x" onload="alert(1)', descr: '<p>Text</p>' },
      },
    });
    const detail = await openRoute(
      app,
      page,
      '/tabs/tab1/productsdetails?productId=5',
      'app-productsdetails',
    );
    // Title and description are awaited first, which proves that the product has loaded; on a
    // screen still empty, the iframe count would be zero anyway. The description must read "Text",
    // so its tags are rendered and not printed.
    await expect(detail.locator('ion-header ion-label')).toHaveText('Odd');
    await expect(detail.locator('.descr')).toHaveText('Text');
    await expect(detail.locator('iframe')).toHaveCount(0);
  });

  // Three screens times two failure modes give six tests, each failing the one call that fills its
  // screen.
  for (const [path, component, op] of [
    ['/tabs/tab1/products', 'app-products', '_getProducts'],
    [CARDIVEL, 'app-subproducts', 'products/byBrand'],
    ['/tabs/tab1/productsdetails?productId=5', 'app-productsdetails', 'products/single'],
  ] as const) {
    // The toast text, or null where the screen must stay silent: an HTTP error is announced, a
    // "false" reply is not.
    for (const [mode, toast] of [
      ['500', 'Something went wrong!'],
      ['false', null],
    ] as const) {
      test(`${component}: a ${mode} reply of ${op} leaves it empty${toast ? ' with a toast' : ''}`, async ({
        page,
        app,
        mivo,
      }) => {
        await mivo.fail(op, mode);
        const screen = await openRoute(app, page, path, component);
        if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
        // Waits until no loading indicator is visible before judging the content, then checks one
        // selector list that covers the contents of all three screens.
        await expect(page.locator('ion-loading:visible')).toHaveCount(0);
        await expect(screen.locator('.card, .group, .gallery, app-video-player')).toHaveCount(0);
        if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
      });
    }
  }
});
