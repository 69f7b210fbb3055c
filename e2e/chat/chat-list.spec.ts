/*
 * Playwright tests of the list of chat rooms and of the two ways to a new one. Picking one member
 * creates a direct room at once, while picking two leads to a dialog that asks for a group name
 * first. The tests drive the screens as a mentor or mentee and compare what is shown with the
 * request bodies the server double recorded, including requests that must not happen. A session is
 * stored before the app opens, and `settled` runs before taps that a loading overlay could catch.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import type { MivoServer } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import type { App } from '../helpers/app';

/**
 * The part of the visit record that belongs to this screen. The test that uses it adds the user
 * and matches it with `objectContaining`, so further fields are allowed.
 */
const LIST_PAGE = { pageName: 'Chatroom List', parent: '', topicID: '0' };

function openList(app: App, page: Page): Promise<Locator> {
  return openRoute(app, page, '/tabs/tab1/chat-list', 'app-chat-list');
}

/** Waits until no overlay is up, so the next tap reaches the screen. */
async function settled(page: Page): Promise<void> {
  // Looks at loading overlays alone; toasts, alerts and modals are left to the caller.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** "Start New Chat", the names ticked in the picker, "INVITE". */
async function pick(page: Page, list: Locator, names: string[]): Promise<void> {
  await settled(page);
  await list.getByRole('button', { name: 'Start New Chat' }).click();
  const picker = page.locator('ion-modal app-allmembermodal');
  await expect(picker.locator('ion-header')).toContainText('INVITE PEOPLE');
  // The six entries show that the members have loaded. With an empty `names` the loop does nothing
  // and "INVITE" is tapped with nobody ticked, which one test uses.
  await expect(picker.locator('ion-checkbox')).toHaveCount(6);
  await settled(page);
  for (const name of names) await picker.locator('ion-checkbox', { hasText: name }).click();
  await picker.getByRole('button', { name: 'INVITE' }).click();
  // The picker must be gone before the caller goes on, as the next step may open another modal or
  // look for one.
  await expect(picker).toHaveCount(0);
}

/**
 * Reduces the recorded requests of one operation to their bodies. Comparing the resulting array
 * with `toEqual` checks the content and the number of requests together.
 */
const bodies = async (mivo: MivoServer, op: string) => (await mivo.requests(op)).map((r) => r.body);

test.describe('chat rooms list', () => {
  test('opens from the side menu and lists the mentor’s rooms', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentor');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Chat' }).click();
    const list = await app.waitForPage('app-chat-list');

    await expect(list.locator('ion-header ion-label')).toHaveText('CHAT');
    await expect(list.locator('.room .name')).toHaveText([
      'ECG Study Group',
      'Dr. Tomas Lind',
      'Cardio North Circle',
    ]);
    // The second line of a row is a message in two rooms and the number of members in the third.
    await expect(list.locator('.room .last')).toHaveText([
      '3 Member(s)',
      'Sure, send me the draft.',
      'See you all on Thursday!',
    ]);
    const pictures = list.locator('.room img');
    // Two rooms show the app's own placeholder picture, the last one an uploaded file. For that
    // one just the end of the address is compared, because the server's host can differ between
    // runs.
    await expect(pictures.nth(0)).toHaveAttribute('src', 'assets/imgs/nogrppic.png');
    await expect(pictures.nth(1)).toHaveAttribute('src', 'assets/imgs/nogrppic.png');
    await expect(pictures.nth(2)).toHaveAttribute('src', /\/apis\/src\/uploads\/room-cardio\.svg$/);
    // The programme's own room offers no deletion.
    await expect(list.locator('ion-item-sliding .name')).toHaveText([
      'ECG Study Group',
      'Dr. Tomas Lind',
    ]);
    await expect(list.getByRole('button', { name: 'Start New Chat' })).toBeVisible();

    expect(await bodies(mivo, 'chatroom')).toEqual([{ userID: '102', progID: '1', token: '' }]);
    // The visit is reported separately from the list, so it may arrive later and is polled for.
    // `toContainEqual` allows other visits, such as the home tab's. The user ID is a number here
    // but a string in the request for the rooms.
    await expect
      .poll(() => bodies(mivo, 'analytics'))
      .toContainEqual(expect.objectContaining({ ...LIST_PAGE, userID: 102 }));
  });

  test('a mentee opens it from the "CHAT" tile, without "Start New Chat", and opens a room', async ({
    page,
    app,
  }) => {
    await storeSession(page, 'mentee');
    const home = await app.open('/tabs/tab1', 'app-tab1');
    // `exact` asks for the whole text in this very case, so other texts that contain the word
    // "chat" do not match.
    await home.getByText('CHAT', { exact: true }).click();
    const list = await app.waitForPage('app-chat-list');
    await expect(list.locator('.room .name')).toHaveText(['Dr. Tomas Lind', 'Cardio North Circle']);
    await expect(list.getByRole('button', { name: 'Start New Chat' })).toHaveCount(0);

    await settled(page);
    await list.locator('.room', { hasText: 'Cardio North Circle' }).click();
    // The room's ID and name travel in the address, with the spaces of the name encoded as `%20`.
    await expect(page).toHaveURL(/\/tabs\/tab1\/chats\?grpID=601&grpName=Cardio%20North%20Circle$/);
  });

  test('"Delete" asks first; "CANCEL" keeps the room, "DELETE" removes it without a reload', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const list = await openList(app, page);
    await expect(list.locator('.room')).toHaveCount(2);
    await settled(page);
    const row = list.locator('ion-item-sliding').first();
    const slide = async () => {
      // The row closes again behind the alert; it opens once that has finished.
      await expect(row).not.toHaveClass(/item-sliding-active-slide/);
      // Opens the row through the `open` method of Ionic's sliding item, which spares the test a
      // simulated swipe. The cast is needed because `HTMLElement` does not declare that method.
      await row.evaluate((el) =>
        (el as HTMLElement & { open(side: 'end'): Promise<void> }).open('end'),
      );
      // "Delete" lies behind the row and can be tapped once the options on the end side are open.
      await expect(row).toHaveClass(/item-sliding-active-options-end/);
      await list.getByRole('button', { name: 'Delete' }).click();
    };
    const alert = page.locator('ion-alert');

    await slide();
    await expect(alert).toContainText('Delete Chat With Dr. Tomas Lind');
    await alert.getByRole('button', { name: 'CANCEL' }).click();
    await expect(alert).toHaveCount(0);
    // Cancelling must not reach the server, and the same row is then used again for the real
    // deletion.
    expect(await mivo.requests('chatroom/delete')).toEqual([]);

    await slide();
    await alert.getByRole('button', { name: 'DELETE' }).click();
    // The row is gone from the list, and the single `chatroom` request counted below shows that
    // this came without fetching the list again.
    await expect(list.locator('.room .name')).toHaveText(['Cardio North Circle']);
    expect(await bodies(mivo, 'chatroom/delete')).toEqual([
      { userID: '101', refID: '602', token: '' },
    ]);
    expect(await mivo.requests('chatroom')).toHaveLength(1);
  });

  test('a failed load says so and shows "No Chats"', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentor');
    // Set before the list opens, since the rooms are requested on opening.
    await mivo.fail('chatroom', '500');
    const list = await openList(app, page);
    await expect(page.locator('ion-toast')).toContainText('Something went wrong!');
    await expect(list.getByText('No Chats')).toBeVisible();
  });

  test('one member picked opens a direct room under that member’s name; back, the list has it', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    const list = await openList(app, page);
    await settled(page);
    await list.getByRole('button', { name: 'Start New Chat' }).click();
    const picker = page.locator('ion-modal app-allmembermodal');
    await expect(picker.locator('ion-checkbox')).toHaveCount(6);
    expect(await bodies(mivo, 'getMembers')).toEqual([
      { userID: '102', refID: '1', progID: '1', token: '' },
    ]);
    await settled(page);
    // The search ignores case: "OMAR" finds "Dr. Omar Haddad". The array with one name also proves
    // that the other five entries are filtered out.
    await picker.locator('ion-searchbar input').fill('OMAR');
    await expect(picker.locator('ion-checkbox')).toHaveText(['Dr. Omar Haddad']);
    await picker.locator('ion-checkbox', { hasText: 'Dr. Omar Haddad' }).click();
    await picker.getByRole('button', { name: 'INVITE' }).click();

    await expect(page).toHaveURL(/\/tabs\/tab1\/chats\?grpID=605&grpName=Dr\.%20Omar%20Haddad$/);
    // The direct room takes the picked member's name as its title. The body lists just ID 107 as a
    // member, while the mentor is sent separately as `userID`.
    expect(await bodies(mivo, 'chatroom/create')).toEqual([
      { title: 'Dr. Omar Haddad', members: ['107'], progID: '1', userID: '102', token: '' },
    ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.goBack();
    const back = await app.waitForPage('app-chat-list');
    // Going back must show fresh data, with the new room on top. Its second line counts two
    // members: the one picked and the mentor.
    await expect(back.locator('.room .name').first()).toHaveText('Dr. Omar Haddad');
    await expect(back.locator('.room .last').first()).toHaveText('2 Member(s)');
  });

  test('the picker closed or "INVITE" with nobody starts nothing', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentor');
    const list = await openList(app, page);
    await settled(page);
    await list.getByRole('button', { name: 'Start New Chat' }).click();
    const picker = page.locator('ion-modal app-allmembermodal');
    await settled(page);
    // Somebody is ticked before closing, so the test shows that "Close" discards a selection and
    // not merely that an empty one does nothing.
    await picker.locator('ion-checkbox', { hasText: 'Dr. Omar Haddad' }).click();
    await picker.getByRole('button', { name: 'Close' }).click();
    await expect(picker).toHaveCount(0);

    // The second case: the picker is confirmed with an empty selection, and no group dialog may
    // follow.
    await pick(page, list, []);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await mivo.requests('chatroom/create')).toEqual([]);
    // One request for each of the two openings: the members are fetched anew when the picker opens
    // again.
    expect(await mivo.requests('getMembers')).toHaveLength(2);
    await expect(page).toHaveURL(/\/tabs\/tab1\/chat-list$/);
  });
});

test.describe('new chat room dialog', () => {
  test('names the group, changes its members and opens the new room', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    const list = await openList(app, page);
    // Two picked members are what brings up the dialog for a group; with one, the room would be
    // created directly.
    await pick(page, list, ['Dr. Omar Haddad', 'Dr. Lena Sorensen']);

    const dialog = page.locator('ion-modal.startChatModal app-start-chat-modal');
    await expect(dialog.locator('ion-item')).toHaveText(['Dr. Omar Haddad', 'Dr. Lena Sorensen']);
    await expect
      .poll(() => bodies(mivo, 'analytics'))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Create Chat Modal',
          parent: 'Chatroom List',
          topicID: '0',
        }),
      );
    // The sheet leaves the upper 30 per cent of the screen free.
    const box = await page.locator('ion-modal.startChatModal').evaluate((el) => {
      // The visible sheet is a part inside the modal's shadow root, so it is measured from there.
      // Its top is turned into a share of the window height: 240 of 800 pixels gives 0.3, whatever
      // the size of the screen.
      const content = el.shadowRoot!.querySelector('[part="content"]')!.getBoundingClientRect();
      return {
        top: content.top / innerHeight,
        radius: getComputedStyle(el.shadowRoot!.querySelector('[part="content"]')!)
          .borderTopLeftRadius,
      };
    });
    // One decimal digit means a tolerance of 0.05, so small differences from rounding do not fail
    // the test.
    expect(box.top).toBeCloseTo(0.3, 1);
    expect(box.radius).toBe('30px');

    const create = dialog.getByRole('button', { name: 'Create Group' });
    // Three spaces count as no name: the toast asks for one and nothing is sent.
    await dialog.locator('ion-input input').fill('   ');
    await create.click();
    await expect(page.locator('ion-toast')).toContainText('Enter Group Name');
    expect(await mivo.requests('chatroom/create')).toEqual([]);

    // "Add Members" opens the picker with the two ticked; one more joins them.
    await dialog.getByRole('button', { name: 'Add Members' }).click();
    // The dialog stays open under the picker, so the locators for `dialog` keep working after the
    // picker has closed.
    const picker = page.locator('ion-modal app-allmembermodal');
    await settled(page);
    await expect(picker.locator('ion-checkbox.checkbox-checked')).toHaveText([
      'Dr. Omar Haddad',
      'Dr. Lena Sorensen',
    ]);
    await picker.locator('ion-checkbox', { hasText: 'Dr. Priya Menon' }).click();
    await picker.getByRole('button', { name: 'INVITE' }).click();
    await expect(picker).toHaveCount(0);
    // The newly ticked member stands first and the two earlier ones keep their order.
    await expect(dialog.locator('ion-item')).toHaveText([
      'Dr. Priya Menon',
      'Dr. Omar Haddad',
      'Dr. Lena Sorensen',
    ]);
    // Omar was picked at the start and is taken out again, so his ID, 107, must be missing from
    // the request; 106 and 108 remain.
    await dialog.getByRole('button', { name: 'Remove Dr. Omar Haddad' }).click();

    // A name that is more than blanks is passed on untrimmed. The outer spaces must turn up in the
    // address as `%20` and in the `title` sent to the server.
    await dialog.locator('ion-input input').fill(' Journal Club ');
    await create.click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/chats\?grpID=605&grpName=%20Journal%20Club%20$/);
    expect(await bodies(mivo, 'chatroom/create')).toEqual([
      { title: ' Journal Club ', members: ['106', '108'], progID: '1', userID: '102', token: '' },
    ]);
    // Neither the dialog nor the picker may remain over the room that has just opened.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('the close icon creates nothing and leaves the list as it was', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    const list = await openList(app, page);
    await pick(page, list, ['Dr. Omar Haddad', 'Dr. Lena Sorensen']);
    const dialog = page.locator('ion-modal app-start-chat-modal');
    await expect(dialog.locator('ion-item')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await mivo.requests('chatroom/create')).toEqual([]);
    // Still the one request from opening the list, so closing the dialog neither created a room
    // nor loaded the rooms again.
    expect(await mivo.requests('chatroom')).toHaveLength(1);
    await expect(list.locator('.room')).toHaveCount(3);
  });
});
