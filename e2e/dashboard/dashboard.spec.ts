/*
 * Browser tests of the home dashboard: what one load puts on the page, how its sliders move, where
 * its slides lead, and what remains after an empty, failed or late reply. The tests store a
 * session first, since the dashboard sends a visitor without a user to sign-in, and open the first
 * tab. Replies are altered through mivo before the action that asks for them, and the same
 * object's request log shows what the page sent. Checks that something is absent come after a wait
 * for the load to end, because they would also pass on a page not yet drawn.
 */
import type { Page } from '@playwright/test';

import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

/**
 * The whole visit report when no user is stored; with a user only its pageName is compared.
 */
const PAGE = { pageName: 'Dashboard Page', parent: '', topicID: '0' };

/** The dashboard's overlay has closed (the load's reply was applied, or the load ended). */
async function settled(page: Page): Promise<void> {
  // A closed overlay may stay in the DOM with the overlay-hidden class, so only shown ones are
  // counted. The count is also zero before an overlay appears, so call this once the load is known
  // to have started.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

test.describe('home dashboard', () => {
  test('loads the selected programme: events, topics, CONNECT, ticker and circles', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    // Init scripts run before the page's own scripts, so the token is in storage when the app
    // starts. It has to be registered before app.open.
    await page.addInitScript(() => localStorage.setItem('pushtokenID::mivo', 'old-token'));
    const home = await app.open('/tabs/tab1', 'app-tab1');

    // Waits for a logged request, because the next line takes entry 0 without a retry.
    await expect.poll(async () => (await mivo.requests('programs')).length).toBeGreaterThan(0);
    const first = (await mivo.requests('programs'))[0].body;
    expect(first).toMatchObject({ userID: '101', progID: '1', token: '' });
    // Null is accepted, but a body without the key gives undefined and fails.
    expect(typeof first['device_token'] === 'string' || first['device_token'] === null).toBe(true);

    const events = home.getByTestId('events-row');
    await expect(events.locator('.heading')).toHaveText('SESSIONS');
    // Slides carry shortened titles ending in two dots: "Heart Failure Case Review with the Senior
    // Faculty" is cut after "with", while "Live Session: ECG Basics" gets the dots with nothing
    // cut. The array form also fixes the number and order of the slides.
    await expect(events.locator('.event-title')).toHaveText([
      'Heart Failure Case Review with..',
      'Three-day Echo Workshop..',
      'Live Session: ECG Basics..',
      'Lipids in Practice..',
      'Arrhythmia Clinic: Atrial..',
    ]);
    // Two past events first: the slider opens on the first upcoming one, today's.
    await expect(events.locator('swiper-slide.swiper-slide-active .event-title')).toHaveText(
      'Live Session: ECG Basics..',
    );
    const circle = (i: number) => events.locator('.module-no').nth(i);
    // Index 0 is a past event and index 2 is today's, so the pair shows that past events are
    // greyed.
    await expect(circle(0)).toHaveCSS('background-color', 'rgb(153, 153, 153)');
    await expect(circle(2)).toHaveCSS('background-color', 'rgb(73, 163, 249)');
    await expect(events.locator('.event-pic').nth(4)).toHaveAttribute(
      'src',
      'assets/imgs/calendar.png',
    );

    const topics = home.getByTestId('topics-row');
    await expect(topics.locator('.band')).toHaveText([
      'Case Discussions',
      'Guidelines & Evidence',
      'Ask a Mentor',
    ]);
    await expect(topics.locator('.tile-pic').nth(1)).toHaveAttribute(
      'src',
      'assets/imgs/discuss1.png',
    );

    await expect(home.getByTestId('connect-row').locator('.band')).toHaveText([
      'COMMUNITY',
      'CHAT',
      'MEETINGS',
      'SURVEY',
    ]);
    await expect(home.getByTestId('ticker-row').locator('.ticker-text').first()).toHaveText(
      'New research update on statin therapy\u00a0\u00a0',
    );
    await expect(home.getByTestId('circle-row').locator('.caption')).toHaveText([
      'ABOUTBREVANDEL',
      'BREVANDELRESEARCH WORLD',
      'BREVANDELPRODUCTS',
    ]);

    // Storage is read once, without a retry, so this stands after the row checks, which have
    // already waited for the reply.
    const stored = await page.evaluate(() => localStorage.getItem('allNotifications::mivo'));
    expect(JSON.parse(stored!).length).toBeGreaterThan(0);
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
      .toContain(PAGE.pageName);
  });

  test('the ticker keeps advancing by itself', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    const home = await app.open('/tabs/tab1', 'app-tab1');
    const active = home.getByTestId('ticker-row').locator('swiper-slide.swiper-slide-active');
    await expect(active).toHaveText(/New research update/);
    // The pointer stays on the slide from here on, so the advance must happen in spite of the
    // hover.
    await active.hover();
    await expect(active).not.toHaveText(/New research update/, { timeout: 6000 });
  });

  test('before Swiper arrives the events row stands on its opening slide, and Swiper keeps it there', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before anything can call it; the
    // "!" above tells TypeScript so.
    const swiperHeld = new Promise<void>((resolve) => (release = resolve));
    // Must be registered before the app opens, or the scripts would load past it. Every script is
    // fetched and passed on unchanged; only the one holding Swiper waits for release().
    await page.route('**/*.js', async (route) => {
      // A request the page lets go of meanwhile takes its response with it.
      const response = await route.fetch().catch(() => null);
      const body = await response?.text().catch(() => null);
      if (!response || typeof body !== 'string') return;
      // Swiper's own code, whichever chunk the build put it in.
      if (body.includes('slidesPerGroupSkip')) await swiperHeld;
      await route.fulfill({ response, body });
    });
    const home = await app.open('/tabs/tab1', 'app-tab1');
    const events = home.getByTestId('events-row');
    const opening = events.locator('.event-slide').nth(2);
    await expect(opening.locator('.event-title')).toHaveText('Live Session: ECG Basics..');
    // Proves that the hold took effect. Had Swiper already run, the positions measured next would
    // be its own and the comparison would show nothing.
    await expect(events.locator('swiper-slide.swiper-slide-active')).toHaveCount(0);

    const row = (await events.locator('swiper-container').boundingBox())!;
    const before = (await opening.boundingBox())!;
    // The opening slide's left edge must lie on the row's left edge, to within a pixel.
    expect(Math.abs(before.x - row.x)).toBeLessThan(1);
    for (const i of [1, 3]) {
      const other = (await events.locator('.event-slide').nth(i).boundingBox())!;
      // A neighbour must lie wholly outside the row. With a row at 0 that is 390 wide, slides of
      // the same width pass at -390 (right edge 0) and at 390; a slide at 380 would peek in and
      // fail.
      expect(other.x + other.width <= row.x || other.x >= row.x + row.width).toBe(true);
    }

    release();
    await expect(events.locator('swiper-slide.swiper-slide-active .event-title')).toHaveText(
      'Live Session: ECG Basics..',
    );
    const after = (await opening.boundingBox())!;
    // Swiper taking over must not make the slide jump in either direction.
    expect(Math.abs(after.x - before.x)).toBeLessThan(1);
    expect(Math.abs(after.y - before.y)).toBeLessThan(1);
  });

  test('an event slide opens the event detail on the Home tab', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await home.locator('swiper-slide.swiper-slide-active .event-slide').click();
    const detail = await app.waitForPage('app-workshopmoduledetail');
    const url = new URL(page.url());
    expect(url.pathname).toBe('/tabs/tab1/workshopmoduledetail');
    // Compares the complete query, so an extra parameter fails as well as a missing one.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      eventid: '203',
      calType: 'mivo',
      isPast: 'false',
    });
    await expect(detail.locator('.title')).toHaveText('Live Session: ECG Basics');
    expect(await mivo.lastRequest('calendar/single')).toMatchObject({
      userID: '101',
      refID: '203',
      progID: '1',
    });
  });

  test('a past event opened from its slide shows its video and its slides', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const home = await app.open('/tabs/tab1', 'app-tab1');
    const events = home.getByTestId('events-row');
    const active = events.locator('swiper-slide.swiper-slide-active .event-title');
    await expect(active).toHaveText('Live Session: ECG Basics..');
    // Swipe back twice, to the first past event.
    const slider = events.locator('swiper-container');
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Dragging to the right brings in the previous slide, so the titles run backwards from index
    // 2: first 1, then 0.
    for (const title of ['Three-day Echo Workshop..', 'Heart Failure Case Review with..']) {
      await page.mouse.move(box.x + 40, y);
      await page.mouse.down();
      // The drag runs between points 40 pixels inside each edge. The eight steps send moves in
      // between, so the slider sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width - 40, y, { steps: 8 });
      await page.mouse.up();
      await expect(active).toHaveText(title);
      // The slide is marked active as its slide begins: a drag before it rests is lost.
      await expect
        .poll(() =>
          slider.evaluate(
            (el: Element & { swiper?: { animating: boolean } }) => el.swiper?.animating,
          ),
        )
        .toBe(false);
    }
    await events.locator('swiper-slide.swiper-slide-active .know-more').click();

    const detail = await app.waitForPage('app-workshopmoduledetail');
    expect(new URL(page.url()).searchParams.get('isPast')).toBe('true');
    await expect(detail.locator('.title')).toHaveText(
      'Heart Failure Case Review with the Senior Faculty',
    );
    await expect(detail.getByTestId('meeting-row')).toHaveText('Meeting Video Click to Open');
    await expect(detail.locator('[data-testid=slides] .slide span')).toHaveText([
      'Slides.pdf',
      'Case notessummary.pdf',
    ]);
  });

  test('a failed pull-to-refresh shows the toast and keeps the rows', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await expect(home.locator('.event-title')).toHaveCount(5);
    await settled(page);
    // Set only after the first load has ended, so the failure meets the refresh and the five rows
    // are there to be kept.
    await mivo.fail('programs', '500');

    // Pull the content down past the refresher's threshold with a real touch drag.
    const box = (await home.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    // CDP sessions exist only in Chromium, so this test cannot run in another browser.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 30);
    // Sends 25 moves, 40, 55 and so on up to exactly 400, where the touch then ends.
    for (let y = 40; y <= 400; y += 15) await touch('touchMove', y);
    await touch('touchEnd', 400);

    await expect(page.locator('ion-toast')).toHaveText('Something went wrong!');
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect(home.locator('.event-title')).toHaveCount(5);
    // One request from opening and one from the pull: the failure is not retried.
    expect((await mivo.requests('programs')).length).toBe(2);
  });

  test('an empty reply leaves only CONNECT and the circular tiles', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    await mivo.fail('programs', 'reply', { body: { result: true } });
    const home = await app.open('/tabs/tab1', 'app-tab1');
    await expect(home.getByTestId('connect-row')).toBeVisible();
    await expect(home.getByTestId('circle-row')).toBeVisible();
    // The zero counts below would pass at once on a page still loading, so the load has to end
    // first.
    await settled(page);
    await expect(home.getByTestId('events-row')).toHaveCount(0);
    await expect(home.getByTestId('topics-row')).toHaveCount(0);
    await expect(home.getByTestId('ticker-row')).toHaveCount(0);
    // An empty reply stores an empty list; a key never written would read as null and fail.
    expect(await page.evaluate(() => localStorage.getItem('allNotifications::mivo'))).toBe('[]');
  });

  test('switching programme reloads for the new one, and a slow reply for the old one is not shown', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await mivo.fail('programs', 'delay', { delayMs: 2500 });
    const home = await app.open('/tabs/tab1', 'app-tab1');

    // The switch has to be made within the 2.5 seconds for which the first reply is held back,
    // otherwise the two loads do not overlap.
    await page.locator('ion-menu-button').first().click();
    await page.getByTestId('program-row').click();
    await page.locator('.alert-radio-label', { hasText: 'Diabetes Care Academy' }).click();
    await page.locator('.alert-button', { hasText: 'OK' }).click();

    // Requires exactly these two requests in this order, so the reload did not wait for the first
    // reply.
    await expect
      .poll(async () => (await mivo.requests('programs')).map((r) => r.body['progID']))
      .toEqual(['1', '2']);
    await expect(home.locator('.event-title')).toHaveText([
      'Workshop 1: The First..',
      'Workshop 2: Insulin Plans..',
    ]);
    // The programme has no events label: no heading.
    await expect(home.getByTestId('events-row').locator('.heading')).toHaveCount(0);

    // The first load's reply, for the programme switched away from, arrives now and must not win.
    await page.waitForTimeout(2800);
    await settled(page);
    await expect(home.locator('.event-title').first()).toHaveText('Workshop 1: The First..');
  });

  test('coming into view without a stored user goes to sign-in, loads nothing and still reports the visit', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab="calendarlist"]').click();
    await app.waitForPage('app-calendarlist');
    // Fixes the count at one before the user is removed; the same count after the return shows
    // that coming back loaded nothing.
    await expect.poll(async () => (await mivo.requests('programs')).length).toBe(1);
    await page.evaluate(() => localStorage.removeItem('userDetails::mivo'));

    await page.locator('ion-tab-button[tab="tab1"]').click();
    await app.waitForPage('app-login');
    expect(new URL(page.url()).pathname).toBe('/login');
    expect((await mivo.requests('programs')).length).toBe(1);
    // Without a user the report carries the page fields alone.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((v) => v.body))
      .toContainEqual(PAGE);
  });
});
