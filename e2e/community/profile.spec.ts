/*
 * Browser tests of the member profile screen: its picture, coloured band, detail lines, mentee
 * list, bio links and what remains when the load fails. Each test stores a session first, then
 * reaches a profile by its route, through the side menu or from an event, and checks both the
 * screen and the requests the test server recorded. Faults and planted replies are set with
 * `mivo.fail`, which has to run before the step that sends the request concerned. The small
 * locators search inside the screen they are given, because the navigation stack can hold two
 * profiles at once.
 */
import type { Locator, Page } from '@playwright/test';

import { eventPath } from '../dashboard/open-screen';
import { outsideLinks, visiblePage } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, sideMenu, storage } from '../shell/shell';

/**
 * Band colours in the form `getComputedStyle` reports them, which is what `toHaveCSS` compares
 * with; a hex value here would not match.
 */
const ORANGE = 'rgb(255, 166, 51)';
const PRIMARY = 'rgb(73, 163, 249)';
const GREEN = 'rgb(119, 221, 119)';
// A one-pixel PNG; the app turns it into JPEG data before sending.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The role is compared letter by letter with the address, so its case counts: the tests use
 * `Mentee`, `Mentor`, `admin` and `coordr`.
 */
const profilePath = (id: string, role: string) => `/tabs/tab1/viewprofiles/${id}/${role}`;
const band = (screen: Locator) => screen.getByTestId('band');
const lines = (screen: Locator) => screen.locator('.line');
const menteeNames = (screen: Locator) => screen.locator('.mentee-name');

/** The profile in front once the stack has settled: one profile above another is hidden. */
async function frontProfile(page: Page, name: string): Promise<Locator> {
  const shown = visiblePage(page, 'app-viewprofiles');
  // Two profiles can match while one slides over the other, so the count is awaited before the
  // name is read. A `Locator` is looked up again at each use: after a further move the returned
  // one may point at another profile, and this has to be called again.
  await expect(shown).toHaveCount(1);
  await expect(shown.locator('.name')).toHaveText(name);
  return shown;
}

/**
 * Opens a profile by its route and returns once a name is shown, which means the reply has been
 * drawn. A test whose profile load fails can't use it, because the name then never appears.
 */
async function openProfile(
  app: Parameters<typeof openRoute>[0],
  page: Page,
  id: string,
  role: string,
): Promise<Locator> {
  const screen = await openRoute(app, page, profilePath(id, role), 'app-viewprofiles');
  await expect(screen.locator('.name')).not.toBeEmpty();
  return screen;
}

test.describe('member profile', () => {
  test('the own profile from the side menu changes its picture, and the menu shows it at once', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'View Profile' }).click();
    const screen = await app.waitForPage('app-viewprofiles');
    expect(new URL(page.url()).pathname).toBe(profilePath('101', 'Mentee'));
    await expect(screen.locator('.name')).toHaveText('Dr. Nila Rao');
    await expect(band(screen)).toHaveCSS('background-color', PRIMARY);
    // Given an array, `toHaveText` also checks the number and order of the lines, so an extra or
    // missing line fails.
    await expect(lines(screen)).toHaveText([
      'City: Halden',
      'Education: MBBS',
      'Specialisation: Cardiology',
      'Practice years: 2 Years',
    ]);
    // `userID` is the member who asks and `ref` the profile asked for; they are equal here because
    // it is the member's own. The whole body is compared, so an added field would fail too.
    expect(await mivo.lastRequest('users/profile')).toEqual({
      userID: '101',
      ref: '101',
      progID: '1',
      token: '',
    });
    // The visit report may arrive after the profile is drawn, and the dashboard reports as well,
    // so the list is polled for one matching entry instead of being compared whole.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Profile - Dr. Nila Rao',
          parent: 'Know your Mentor & Mentee',
          topicID: '0',
        }),
      );

    // The stored user record is read before the change, so that the later comparison proves `pic`
    // is the one field that differs.
    const before = JSON.parse((await storage(page, 'userDetails::mivo'))!);
    await screen.getByRole('button', { name: 'Edit Picture' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Action');
    // The wait for the chooser starts before the tap that opens it; started afterwards, it could
    // miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select From Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });

    await expect(page.locator('ion-toast')).toContainText('Profile picture updated Successfully');
    const sent = await mivo.lastRequest('myProfile');
    expect(sent['userID']).toBe('101');
    // A PNG went in and JPEG data must come out; the `.+` also refuses a data address with nothing
    // after the comma.
    expect(String(sent['attachm'])).toMatch(/^data:image\/jpeg;base64,.+/);
    // One pattern serves the profile and the side menu, so both must show the new file. It is
    // anchored at the end: a query string after the name would not match.
    const newPic = /\/apis\/src\/uploads\/profile-101\.jpg$/;
    await expect(screen.locator('.picture')).toHaveAttribute('src', newPic);
    expect(JSON.parse((await storage(page, 'userDetails::mivo'))!)).toEqual({
      ...before,
      pic: 'profile-101.jpg',
    });
    await expect(sideMenu(page).locator('.profile-pic')).toHaveAttribute('src', newPic);
    // The server serves the new file.
    const served = await page.request.get((await screen.locator('.picture').getAttribute('src'))!);
    expect(served.status()).toBe(200);
  });

  test('a refused picture change keeps the picture and says nothing', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await mivo.fail('myProfile', 'false');
    const screen = await openProfile(app, page, '101', 'Mentee');
    await screen.getByRole('button', { name: 'Edit Picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Take Picture' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
    // The checks below expect nothing to have changed, which is also true before the app has
    // handled the reply. Waiting for the request, and then for the loading overlay to go, keeps
    // them from passing too early.
    await expect.poll(async () => (await mivo.requests('myProfile')).length).toBe(1);
    await expect(page.locator('ion-loading:visible')).toHaveCount(0);
    await expect(screen.locator('.picture')).toHaveAttribute('src', /user-nila\.svg$/);
    expect(JSON.parse((await storage(page, 'userDetails::mivo'))!).pic).toBe('user-nila.svg');
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a mentor’s profile from an event lists the mentees, and back keeps the list open', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const detail = await openRoute(
      app,
      page,
      eventPath('201', 'mivo', false),
      'app-workshopmoduledetail',
    );
    await detail.getByTestId('speaker-row').getByRole('link').click();
    const screen = await app.waitForPage('app-viewprofiles');
    // The session belongs to member 101, so this is somebody else's profile: hence the missing
    // `Edit Picture` button below.
    expect(new URL(page.url()).pathname).toBe(profilePath('102', 'Mentor'));
    await expect(screen.locator('.name')).toHaveText('Dr. Tomas Lind');
    await expect(band(screen)).toHaveCSS('background-color', ORANGE);
    await expect(screen.getByRole('button', { name: 'Edit Picture' })).toHaveCount(0);
    await expect(screen.locator('.bio')).toContainText('monthly case reviews');

    await screen.getByRole('button', { name: 'View Mentees' }).click();
    // `View Bio` takes over once the list is open, so its appearance shows that the switch has
    // happened.
    await expect(screen.getByRole('button', { name: 'View Bio' })).toBeVisible();
    await expect(menteeNames(screen)).toHaveText([
      'Dr. Nila Rao',
      'Dr. Omar Haddad',
      'Dr. Lena Sorensen',
    ]);
    await expect(screen.locator('.mentee-line')).toHaveText(['Resident', 'Resident', 'Mentee']);
    const search = screen.locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Search Mentee');
    // Capitals are typed on purpose: the match with the mixed-case name shows that the search
    // ignores case.
    await search.fill('LENA');
    await expect(menteeNames(screen)).toHaveText(['Dr. Lena Sorensen']);

    await screen.getByRole('button', { name: /Dr. Lena Sorensen/ }).click();
    // The path goes into the expression unescaped, which works because it holds just letters,
    // digits and slashes.
    await expect(page).toHaveURL(new RegExp(`${profilePath('108', 'Mentee')}$`));
    const mentee = await frontProfile(page, 'Dr. Lena Sorensen');
    // "0" years and an empty speciality give no lines.
    await expect(lines(mentee)).toHaveText(['City: Norrvik', 'Education: MBBS']);
    expect(await mivo.lastRequest('users/profile')).toMatchObject({ ref: '108' });

    await mentee.getByRole('button', { name: 'Back' }).click();
    const back = await frontProfile(page, 'Dr. Tomas Lind');
    // The filtered list and the search text must both survive the visit to the mentee. A mentor
    // screen built anew on the way back would show the bio, or three names and an empty search.
    await expect(menteeNames(back)).toHaveText(['Dr. Lena Sorensen']);
    await expect(back.locator('ion-searchbar input')).toHaveValue('LENA');
  });

  test('the picture rests at a scroll of 35 pixels and rises into the band beyond', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    // The long bio makes the content scrollable: 300 repeats of a 26-character sentence give 7,800
    // characters. On a short page the browser would clamp `scrollTop` below 36 and the picture
    // would never move.
    await mivo.fail('users/profile', 'reply', {
      body: {
        result: true,
        profile: {
          name: 'Dr. Nila Rao',
          subtitle: '',
          role: 'mentee',
          city: 'Halden',
          edu: 'MBBS',
          speciality: '',
          practice: '2',
          bio: `<p>${'Case reviews every month. '.repeat(300)}</p>`,
          pic: 'null',
        },
        mentees: [],
      },
    });
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'View Profile' }).click();
    const screen = await frontProfile(page, 'Dr. Nila Rao');
    const picture = screen.locator('.picture');
    // `boundingBox` measures from the viewport, so a changed value is movement on the screen,
    // whatever the scroll position.
    const top = async () => (await picture.boundingBox())!.y;
    /** Scrolls the content to `offset` and waits out the picture's move. */
    const scrollTo = async (offset: number) => {
      // `ion-content` scrolls an inner element of its own, so `scrollTop` has to be set on what
      // `getScrollElement` returns and not on the host.
      await screen.locator('ion-content').evaluate(async (content, y) => {
        const el = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        el.scrollTop = y;
      }, offset);
      // A position read during the move would lie between the two resting places, hence the fixed
      // pause.
      await page.waitForTimeout(700);
    };
    // Both measures are taken before any scrolling, as the later positions are reckoned from them.
    const resting = await top();
    const bandHeight = (await band(screen).boundingBox())!.height;

    await scrollTo(35);
    expect(await top()).toBeCloseTo(resting, 0);
    await scrollTo(36);
    // One pixel past the limit lifts the picture by 40% of the band's height: a band of 200 pixels
    // would give 80. With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
    expect(await top()).toBeCloseTo(resting - bandHeight * 0.4, 0);
    // Scrolling back over the limit must undo the move, so the position depends on the current
    // offset and not on having once passed it.
    await scrollTo(35);
    expect(await top()).toBeCloseTo(resting, 0);
  });

  test('a mentor without mentees shows "No Mentees", and the menu icon opens the menu', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const screen = await openProfile(app, page, '105', 'Mentor');
    // An empty subtitle shows the role; no practice years for null.
    await expect(screen.locator('.label')).toHaveText('Mentor');
    await expect(lines(screen)).toHaveText([
      'City: Norrvik',
      'Education: MD',
      'Specialisation: Heart failure',
    ]);
    await expect(screen.locator('.picture')).toHaveAttribute('src', 'assets/imgs/nopic.png');
    await screen.getByRole('button', { name: 'View Mentees' }).click();
    await expect(screen.getByText('No Mentees')).toBeVisible();
    await expect(screen.locator('ion-searchbar')).toHaveCount(0);

    await screen.getByRole('button', { name: 'Menu' }).click();
    await expect(sideMenu(page).getByText('Logout')).toBeVisible();
  });

  // `as const` keeps the roles as literal types. `rgba(0, 0, 0, 0)` is the computed value of an
  // element without a background colour, so the admin's band is transparent.
  for (const [role, id, colour] of [
    ['mentor', '102', ORANGE],
    ['admin', '103', 'rgba(0, 0, 0, 0)'],
  ] as const) {
    test(`the ${role}'s own profile offers the picture change and no mentee list`, async ({
      page,
      app,
    }) => {
      await storeSession(page, role);
      await app.open('/tabs/tab1', 'app-tab1');
      await openMenu(page);
      await sideMenu(page).getByRole('button', { name: 'View Profile' }).click();
      const screen = await app.waitForPage('app-viewprofiles');
      await expect(screen.locator('.name')).not.toBeEmpty();
      // The address spells the two roles differently: `Mentor` has a capital, `admin` has none.
      expect(new URL(page.url()).pathname).toBe(
        profilePath(id, role === 'mentor' ? 'Mentor' : 'admin'),
      );
      await expect(band(screen)).toHaveCSS('background-color', colour);
      await expect(screen.getByRole('button', { name: 'Edit Picture' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'View Mentees' })).toHaveCount(0);
      await expect(screen.locator('.bio')).toBeVisible();
    });
  }

  test('a coordinator’s profile has the green band', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    const screen = await openProfile(app, page, '106', 'coordr');
    await expect(band(screen)).toHaveCSS('background-color', GREEN);
    // Empty city and "null" practice years: neither line shows.
    await expect(lines(screen)).toHaveText([
      'Education: MBBS, MPH',
      'Specialisation: Public health',
    ]);
  });

  test('links in the bio open outside, and only http, https and mail links; the app stays', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    // The server's own reply for the profile, with links planted in its bio.
    const ask = { userID: '101', ref: '101', progID: '1', token: '' };
    // This request is sent from the test process, not from the page, and before the planted reply
    // is set. Changing the real reply leaves its other fields as the server sends them.
    const res = await fetch(`${mivo.baseURL}/apis/public/users/profile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(ask),
    });
    const reply = (await res.json()) as { profile: Record<string, unknown> };
    reply.profile['bio'] =
      '<p>See <a href="https://clinic.example.org/rao">my clinic</a>, ' +
      '<a href="mailto:rao@example.org">write</a>, ' +
      '<a href="/tabs/tab1/knowmentor">the community</a> or ' +
      '<a href="javascript:alert(1)">this</a>.</p>';
    await mivo.fail('users/profile', 'reply', { body: reply });

    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'View Profile' }).click();
    const screen = await app.waitForPage('app-viewprofiles');
    await expect(screen.locator('.bio')).toContainText('See my clinic');

    // The collector, the address and the navigation listener must be in place before the first
    // tap. The poll below reads this same `links` value again, so it relies on the collector
    // adding to it after the call has returned.
    const links = outsideLinks(page);
    const url = page.url();
    const moves: string[] = [];
    // `framenavigated` also fires for moves within the page, so a detour that ends at the old
    // address is noticed, which comparing the address alone would miss.
    page.on('framenavigated', (frame) => moves.push(frame.url()));
    for (const text of ['my clinic', 'write', 'the community', 'this'])
      await screen.locator('.bio a', { hasText: text }).click();
    await expect
      .poll(() => links)
      .toEqual(['https://clinic.example.org/rao', 'mailto:rao@example.org']);
    expect(moves).toEqual([]);
    expect(page.url()).toBe(url);
    await expect(visiblePage(page, 'app-viewprofiles')).toHaveCount(1);
  });

  // `null` stands for no toast at all: a server error is announced, a refusal is silent.
  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} profile reply leaves the band and the placeholder only`, async ({
      page,
      app,
      mivo,
    }) => {
      await storeSession(page, 'mentee');
      await mivo.fail('users/profile', mode);
      // `openRoute` is called directly because `openProfile` would wait for a name that never
      // comes.
      const screen = await openRoute(app, page, profilePath('102', 'Mentor'), 'app-viewprofiles');
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      // The band is orange although no profile came in, so its colour does not wait for the reply.
      await expect(band(screen)).toHaveCSS('background-color', ORANGE);
      await expect(screen.locator('.picture')).toHaveAttribute('src', 'assets/imgs/nopic.png');
      await expect(screen.locator('.name')).toHaveCount(0);
      await expect(lines(screen)).toHaveCount(0);
      // The absence of a toast is checked last, when loading is over and a message would have had
      // time to appear.
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
