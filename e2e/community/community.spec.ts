/*
 * Tests the community list: its first view, its search, the way into a profile and back, and its
 * behaviour when the server's reply is bad. The first view shows five people, while a search
 * reaches others as well, and clearing the field returns to those five. Tests that need a loaded
 * list go through `openList`, which waits for the five names. `searchBy` changes the field that is
 * searched and leaves the typed text alone.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';

const LIST = '/tabs/tab1/knowmentor';
const FIRST_VIEW = [
  'Dr. Tomas Lind',
  'Dr. Priya Menon',
  'Dr. Helga Brandt',
  'Dr. Arjun Shah',
  'Dr. Sofia Berg',
];
/**
 * Written as `rgb(...)` because `toHaveCSS` compares with the computed style, which browsers
 * report in this form.
 */
const ORANGE = 'rgb(255, 167, 7)';
const BLUE = 'rgb(174, 220, 255)';
const GREEN = 'rgb(119, 221, 119)';

const names = (screen: Locator) => screen.locator('.card .name');
const searchField = (screen: Locator) => screen.locator('ion-searchbar input');

async function openList(app: Parameters<typeof openRoute>[0], page: Page): Promise<Locator> {
  const screen = await openRoute(app, page, LIST, 'app-knowmentor');
  await expect(names(screen)).toHaveCount(FIRST_VIEW.length);
  return screen;
}

/** Chooses the field searched in the select dialog the button opens. */
async function searchBy(page: Page, screen: Locator, option: string): Promise<void> {
  await screen.locator('ion-button.filter').click();
  const dialog = page.locator('ion-alert');
  await dialog.getByRole('radio', { name: option }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The dialog covers the list, so the next step waits until it has gone.
  await expect(dialog).toHaveCount(0);
}

test.describe('community list', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('the side menu opens the mentors, coordinators and whoever mentors', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'Community');
    const screen = await app.waitForPage('app-knowmentor');
    await expect(screen.locator('ion-header ion-label')).toHaveText('COMMUNITY');
    await expect(names(screen)).toHaveText(FIRST_VIEW);
    await expect(screen.locator('.card .line')).toHaveText([
      'Interventional cardiology',
      'Course coordinator',
      'Mentor',
      'Fellow, peer mentor',
      'Electrophysiology',
    ]);
    await expect(screen.locator('.card .group').first()).toHaveText('Cardio North');
    const rings = screen.locator('.card .pic');
    // The colours stand in the order of the names in `FIRST_VIEW`; `entries()` supplies the index
    // of the card each one belongs to.
    for (const [i, colour] of [ORANGE, GREEN, ORANGE, BLUE, BLUE].entries()) {
      await expect(rings.nth(i)).toHaveCSS('border-top-color', colour);
    }
    await expect(rings.nth(0)).toHaveAttribute('src', /\/apis\/src\/uploads\/user-tomas\.svg$/);
    // Helga, third in the list, has no picture and gets the placeholder bundled with the app.
    await expect(rings.nth(2)).toHaveAttribute('src', 'assets/imgs/nopic.png');

    expect(await mivo.lastRequest('myMentors')).toEqual({ userID: '101', progID: '1', token: '' });
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Know Your Mentor & Mentee Page',
          parent: '',
          topicID: '0',
        }),
      );
  });

  test('a search reaches everyone, by name, degree or city, and clearing it brings the first view back', async ({
    page,
    app,
  }) => {
    const screen = await openList(app, page);
    await expect(searchField(screen)).toHaveAttribute('placeholder', 'Search Mentor/Mentee');
    // Case is ignored: the capital "N" finds "Lind". Nila and Lena appear although they are not in
    // the first view, while Omar and Sofia drop out for want of an "n".
    await searchField(screen).fill('N');
    await expect(names(screen)).toHaveText([
      'Dr. Tomas Lind',
      'Dr. Nila Rao',
      'Dr. Priya Menon',
      'Dr. Helga Brandt',
      'Dr. Arjun Shah',
      'Dr. Lena Sorensen',
    ]);

    await searchBy(page, screen, 'By City');
    await expect(screen.locator('ion-button.filter')).toHaveText(/By City/);
    // Omar has no city: he never matches one.
    await searchField(screen).fill('o');
    await expect(names(screen)).toHaveText([
      'Dr. Priya Menon',
      'Dr. Helga Brandt',
      'Dr. Arjun Shah',
      'Dr. Lena Sorensen',
    ]);
    // The "o" is still in the field, so changing back to names must filter again without any
    // typing. Tomas, Rao, Menon, Omar, Sofia and Sorensen contain one; Helga Brandt and Arjun Shah
    // do not.
    await searchBy(page, screen, 'By Name');
    // Searching by name is the default, so the button shows its plain label again instead of the
    // chosen option.
    await expect(screen.locator('ion-button.filter')).toHaveText(/Filter/);
    await expect(names(screen)).toHaveText([
      'Dr. Tomas Lind',
      'Dr. Nila Rao',
      'Dr. Priya Menon',
      'Dr. Omar Haddad',
      'Dr. Sofia Berg',
      'Dr. Lena Sorensen',
    ]);
    await searchBy(page, screen, 'By Degree');
    await searchField(screen).fill('phd');
    await expect(names(screen)).toHaveText(['Dr. Sofia Berg']);

    // An empty field brings back the first view even though the degree is still the chosen field.
    await searchField(screen).fill('');
    await expect(names(screen)).toHaveText(FIRST_VIEW);
  });

  for (const [who, role, band] of [
    ['Dr. Priya Menon', 'coordr', GREEN],
    ['Dr. Nila Rao', 'Mentee', 'rgb(73, 163, 249)'],
  ] as const) {
    test(`${who} opens with the role text "${role}" and back finds the list as it was`, async ({
      page,
      app,
    }) => {
      const screen = await openList(app, page);
      // `slice(4)` drops "Dr. " with its space, so "Dr. Priya Menon" is searched as "Priya Menon".
      await searchField(screen).fill(who.slice(4));
      await screen.getByRole('button', { name: new RegExp(who) }).click();
      const profile = await app.waitForPage('app-viewprofiles');
      // The role text is the last part of the path, after a numeric id, as in
      // `/viewprofiles/101/Mentee`.
      expect(new URL(page.url()).pathname).toMatch(new RegExp(`/viewprofiles/\\d+/${role}$`));
      await expect(profile.locator('.name')).toHaveText(who);
      await expect(profile.getByTestId('band')).toHaveCSS('background-color', band);

      await profile.getByRole('button', { name: 'Back' }).click();
      await app.waitForPage('app-knowmentor');
      // Both the typed text and the filtered result must survive the visit to the profile; a list
      // built afresh would show an empty field and five names.
      await expect(searchField(screen)).toHaveValue(who.slice(4));
      await expect(names(screen)).toHaveText([who]);
    });
  }

  for (const [mode, toast] of [
    ['500', 'Something went wrong!'],
    ['nonjson', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a ${mode} reply leaves an empty list${toast ? ' with a toast' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await mivo.fail('myMentors', mode);
      // `openList` cannot be used here, because it waits for five names that never come.
      const screen = await openRoute(app, page, LIST, 'app-knowmentor');
      if (toast) await expect(page.locator('ion-toast')).toContainText(toast);
      await expect(page.locator('ion-loading:visible')).toHaveCount(0);
      await expect(searchField(screen)).toBeVisible();
      // Typing makes the list search everyone it holds, so zero names here means that nobody was
      // loaded, not merely that the first view is empty.
      await searchField(screen).fill('a');
      await expect(names(screen)).toHaveCount(0);
      // Checked last, so that an unwanted toast has had time to appear while the earlier steps
      // ran.
      if (!toast) await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
