/*
 * Checks the workshop module list and the page of a single module. The list tests follow the
 * moduleID parameter from the route to the opened card and its scroll position, then cover
 * tapping, block heights and failed replies. The detail tests check which programme the request
 * names, how attachments are shown and opened, and that a visit is recorded only when a module has
 * loaded. The scroll tests replace the server's list with a generated one that is long enough to
 * move.
 */
import type { Locator } from '@playwright/test';

import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openRoute } from '../helpers/open-route';

const LIST = '/tabs/tab1/workshopmodulelist?programid=1';

/** A list long enough to scroll: modules "Module 1".. with IDs from 100 and a short text each. */
function shortModules(count: number) {
  // With a count of 24 the IDs run from 100 to 123, so header106 is "Module 7" and header123 is
  // the last card.
  return Array.from({ length: count }, (_, i) => ({
    ID: String(100 + i),
    title: `Module ${i + 1}`,
    body: '<p>Short text.</p>',
    attachments: [],
  }));
}
/**
 * The order is the one the screen must show, and it does not follow the IDs: the first three cards
 * are header12, header7 and header15.
 */
const TITLES = [
  'Foundations of Heart Failure Care',
  'Reading the ECG',
  'Lipids and Prevention',
  'Atrial Fibrillation',
  'Writing a Case Report',
];

const openCards = (screen: Locator) => screen.locator('ion-card.open');

/** How far the list is scrolled, how far it could be, and where the card sits in the scrolled content. */
async function scrollState(screen: Locator, cardId: string) {
  return screen.locator('ion-content').evaluate(async (content, id) => {
    // ion-content does not scroll itself. Its scrolling element sits inside the component and is
    // handed out asynchronously, and the cast tells TypeScript about that method.
    const scroller = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const card = content.querySelector<HTMLElement>(`[id="${id}"]`)!;
    // Adding scrollTop cancels the current scroll, so the offset stays the same while the list
    // moves. A card 100 px below the scroller's top edge with scrollTop 300 has offset 400, and it
    // still has 400 once scrollTop is 400 and the card touches the edge.
    const offset =
      card.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    return {
      top: scroller.scrollTop,
      max: scroller.scrollHeight - scroller.clientHeight,
      offset,
    };
  }, cardId);
}

test.describe('workshop module list', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('lists the programme’s modules numbered by position, all closed', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(app, page, LIST, 'app-workshopmodulelist');
    await expect(screen.locator('ion-header ion-label')).toHaveText('WORKSHOP MODULES');
    await expect(screen.locator('ion-card .title')).toHaveText(TITLES);
    await expect(screen.locator('ion-card .number')).toHaveText(['1', '2', '3', '4', '5']);
    await expect(screen.locator('ion-card').first()).toHaveAttribute('id', 'header12');
    await expect(openCards(screen)).toHaveCount(0);
    // Without "exact" the search ignores case and accepts part of a text, so the heading "WORKSHOP
    // MODULES" would count as a match.
    await expect(screen.getByText('MODULE', { exact: true })).toHaveCount(0);
    expect(await mivo.lastRequest('mivo/modules')).toEqual({
      userID: '101',
      refID: '1',
      progID: '1',
      token: '',
    });
    // A scroll that should not happen gives no event to wait for. The pause leaves time for a
    // delayed one to show before the position is read once.
    await page.waitForTimeout(700);
    expect((await scrollState(screen, 'header12')).top).toBe(0);
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Workshop Module List Page',
          parent: '',
          topicID: '0',
        }),
      );
  });

  test('opens the module named by moduleID', async ({ page, app }) => {
    const screen = await openRoute(app, page, `${LIST}&moduleID=15`, 'app-workshopmodulelist');
    const third = screen.locator('#header15');
    await expect(openCards(screen)).toHaveCount(1);
    await expect(third).toHaveClass(/open/);
    await expect(third.locator('.module-word')).toHaveText('MODULE');
    // The number is the position in the list and not the ID: module 15 is third.
    await expect(third.locator('.number')).toHaveText('3');
    await expect(third.getByText(/Cardiovascular prevention begins/)).toBeVisible();
  });

  test('scrolls the opened module to the top of the screen', async ({ page, app, mivo }) => {
    // The prepared reply must be in place before the route opens, because the list is requested
    // while the page loads.
    await mivo.fail('mivo/modules', 'reply', { body: { result: true, data: shortModules(24) } });
    const screen = await openRoute(app, page, `${LIST}&moduleID=106`, 'app-workshopmodulelist');
    await expect(screen.locator('#header106')).toHaveClass(/open/);
    await expect
      .poll(async () => {
        const { top, max, offset } = await scrollState(screen, 'header106');
        // The card can reach the top only if its offset lies within the scroll range, so the first
        // two conditions rule out a card that needs no scrolling or is too near the end. Two
        // pixels are allowed for rounding.
        return offset > 0 && offset < max && Math.abs(top - offset) <= 2;
      })
      .toBe(true);
  });

  test('scrolls to the last module as far as the list goes, header and tab bar in place', async ({
    page,
    app,
    mivo,
  }) => {
    await mivo.fail('mivo/modules', 'reply', { body: { result: true, data: shortModules(24) } });
    const screen = await openRoute(app, page, `${LIST}&moduleID=123`, 'app-workshopmodulelist');
    const last = screen.locator('#header123');
    await expect(last).toHaveClass(/open/);
    await expect
      .poll(async () => {
        const { top, max } = await scrollState(screen, 'header123');
        // Requiring max above 0 matters, because a list that fits the screen has top and max both
        // at 0 and would pass without any scrolling.
        return max > 0 && top === max;
      })
      .toBe(true);

    const viewport = page.viewportSize()!;
    const header = (await screen.locator('ion-header').boundingBox())!;
    const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
    const card = (await last.boundingBox())!;
    expect(header.y).toBe(0);
    // With precision 0 the two values may differ by less than half a pixel.
    expect(tabBar.y + tabBar.height).toBeCloseTo(viewport.height, 0);
    // Together with the next line this says that the last card lies wholly between header and tab
    // bar, hidden by neither.
    expect(card.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(card.y + card.height).toBeLessThanOrEqual(tabBar.y);
    // Nothing around the list's own scroller has moved.
    const shifted = await screen.locator('ion-content').evaluate((content) => {
      const moved: string[] = [];
      // The walk starts at ion-content and climbs to the root element. The list's own scroller is
      // inside ion-content, so its scrollTop, which is above 0 here, is not among those examined.
      for (let el: Element | null = content; el; el = el.parentElement) {
        if (el.scrollTop !== 0) moved.push(el.tagName.toLowerCase());
      }
      return moved;
    });
    expect(shifted).toEqual([]);
  });

  test('keeps one card open at a time as the member taps', async ({ page, app }) => {
    const screen = await openRoute(app, page, LIST, 'app-workshopmodulelist');
    const cards = screen.locator('ion-card');
    await cards.nth(0).click();
    // The attribute check fails when the locator matches several elements, so it proves both which
    // card is open and that it is the only one.
    await expect(openCards(screen)).toHaveAttribute('id', 'header12');
    await cards.nth(1).click();
    await expect(openCards(screen)).toHaveAttribute('id', 'header7');
    // The tap lands on the text inside the open block, which shows that the body closes the card
    // just as the header opens it.
    await cards.nth(1).getByText('A short module on rhythm, rate and axis.').click();
    await expect(openCards(screen)).toHaveCount(0);
  });

  test('an open block is as tall as its text up to 300 px and a closed one takes no room', async ({
    page,
    app,
  }) => {
    const screen = await openRoute(app, page, `${LIST}&moduleID=15`, 'app-workshopmodulelist');
    const wrapper = (id: string) => screen.locator(`#${id} .expand-wrapper`);
    // clientHeight is the height the block takes up on screen, while scrollHeight is the height
    // its whole text needs, including any part cut off.
    const size = (id: string) =>
      wrapper(id).evaluate((el) => ({ height: el.clientHeight, content: el.scrollHeight }));

    await expect(wrapper('header15')).toHaveCSS('transition', 'max-height 0.4s ease-in-out');
    await expect(wrapper('header15')).toHaveCSS('overflow', 'hidden');
    // The height is polled because it grows over the 0.4 s transition, and an early reading would
    // give a value in between.
    await expect.poll(async () => (await size('header15')).height).toBe(300);
    // The text must need more than 300 px, otherwise the height of 300 would not show that the
    // limit cuts in.
    expect((await size('header15')).content).toBeGreaterThan(300);
    expect((await size('header7')).height).toBe(0);

    // Opening the second card also closes the first, so one tap sets off both height changes
    // polled below.
    await screen.locator('#header7').click();
    await expect.poll(async () => (await size('header15')).height).toBe(0);
    await expect
      .poll(async () => {
        const { height, content } = await size('header7');
        // Equal heights mean that nothing is cut off. The lower bound excludes a block that is
        // still closed, and the upper one makes sure that this text stays under the limit.
        return height > 0 && height === content && height < 300;
      })
      .toBe(true);
  });

  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} reply shows no cards${toast ? ' and a toast' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await mivo.fail('mivo/modules', mode);
      // The route names a module that never arrives, so the page must also cope with having no
      // card to open or scroll to.
      const screen = await openRoute(app, page, `${LIST}&moduleID=15`, 'app-workshopmodulelist');
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(screen.locator('ion-card')).toHaveCount(0);
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});

test.describe('module detail', () => {
  test.beforeEach(async ({ page }) => {
    // The stored selection is programme 2; the route names programme 1.
    await storeSession(page, 'mentee', { programIndex: 1 });
  });

  test('shows the module of the route’s programme with its attachment lines', async ({
    page,
    app,
    mivo,
  }) => {
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/moduledetail?programid=1&moduleID=15',
      'app-moduledetail',
    );
    await expect(screen.locator('ion-header ion-label')).toHaveText('WORKSHOP MODULE');
    await expect(screen.locator('h2.title')).toHaveText('Lipids and Prevention');
    await expect(screen.getByText(/Cardiovascular prevention begins/)).toBeVisible();
    await expect(screen.getByText('Presentation Slides:')).toBeVisible();
    // The first file is stored as "Intro (a)(b) deck.pdf" and shown as "Introdeck.pdf": closed
    // brackets go, along with the spaces around them. An opening bracket without its partner
    // stays, as the second name shows.
    await expect(screen.locator('.attachments .name')).toHaveText([
      'Introdeck.pdf',
      'Notes (draft.pdf',
      'Summary.pdf',
    ]);
    // Here progID follows the route. The stored selection is programme 2, so the '1' cannot have
    // come from the session.
    expect(await mivo.lastRequest('mivo/modules/single')).toEqual({
      userID: '101',
      refID: '15',
      progID: '1',
      token: '',
    });
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Lipids and Prevention',
          parent: 'Modules',
          topicID: '0',
        }),
      );
  });

  test('"View Attachment" opens the file under its whole stored name', async ({
    page,
    app,
    baseURL,
  }) => {
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/moduledetail?programid=1&moduleID=15',
      'app-moduledetail',
    );
    // The listener is set before the tap, as the address is read from a console message that could
    // otherwise pass unheard.
    const opened = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    await screen.getByRole('button', { name: 'View Attachment' }).first().click();
    const address = (await opened).text().replace('[outside link] ', '');
    // The URL parser keeps spaces percent-encoded in the pathname, so it is decoded before being
    // compared with the stored name, brackets included.
    expect(decodeURIComponent(new URL(address).pathname)).toBe(
      '/apis/src/uploads/Intro (a)(b) deck.pdf',
    );
    expect(address.startsWith(baseURL!)).toBe(true);
    // Fetching the address proves that it leads to a file the server really delivers, beyond being
    // spelled correctly.
    expect((await page.request.get(address)).status()).toBe(200);
  });

  test('a module without attachments shows no attachment block', async ({ page, app }) => {
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/moduledetail?programid=1&moduleID=7',
      'app-moduledetail',
    );
    await expect(screen.locator('h2.title')).toHaveText('Reading the ECG');
    await expect(screen.getByText('Presentation Slides:')).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'View Attachment' })).toHaveCount(0);
  });

  test('an absent programid is left out of the request', async ({ page, app, mivo }) => {
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/moduledetail?moduleID=12',
      'app-moduledetail',
    );
    await expect.poll(async () => (await mivo.requests('mivo/modules/single')).length).toBe(1);
    // The comparison covers the whole body, so a progID sent with an empty or "null" value would
    // fail it.
    expect(await mivo.lastRequest('mivo/modules/single')).toEqual({
      userID: '101',
      refID: '12',
      token: '',
    });
    // The server refuses it: nothing shows, no toast, and no visit is opened.
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(screen.locator('h2.title')).toHaveText('');
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // Visits are searched by parent because a module's visit carries its title as pageName, and no
    // title is known when nothing has loaded.
    expect((await mivo.state()).visits.map((v) => v.opened['parent'])).not.toContain('Modules');
  });

  test('a failed load shows the toast and opens no visit', async ({ page, app, mivo }) => {
    await mivo.fail('mivo/modules/single', '500');
    const screen = await openRoute(
      app,
      page,
      '/tabs/tab1/moduledetail?programid=1&moduleID=15',
      'app-moduledetail',
    );
    // Waiting for the toast first shows that the failure has been handled. The empty title and the
    // missing visit would otherwise also hold before the reply.
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(screen.locator('h2.title')).toHaveText('');
    await expect(screen.getByText('Presentation Slides:')).toHaveCount(0);
    expect((await mivo.state()).visits.map((v) => v.opened['parent'])).not.toContain('Modules');
  });
});
