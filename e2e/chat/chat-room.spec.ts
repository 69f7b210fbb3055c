/*
 * Drives the chat room screen in a browser and checks both what the member sees and what the
 * server was sent. The helpers open a room by its address or through the side menu, and they
 * return the screen locator from which messages, texts and the input are found. The `mivo` fixture
 * is the server's side of the tests: it lists received requests, makes an endpoint answer late or
 * badly, and delivers pushes. A fault set with `mivo.fail` must be in place before the action that
 * should meet it, and it is used up by one request, so a later send succeeds. The expected counts
 * rest on the messages a room starts with.
 */
import type { Locator, Page } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import type { FailMode } from '../helpers/server';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem } from '../shell/shell';

const SCREEN = 'app-chats';
/**
 * The circle holds 25 messages, shown as a page of 20 and then one of 5. The direct room starts
 * with three, so one send makes four rows and the next new row has index 3.
 */
const CIRCLE = { id: '601', name: 'Cardio North Circle' };
const DIRECT = { id: '602', name: 'Dr. Tomas Lind' };
const FAILED = 'Something went wrong!';
const NO_GROUP = "you're not part of any group yet, hence u can't use chatroom";
/** One grey pixel, for the picture chooser. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The name is encoded because it contains spaces: "Cardio North Circle" becomes
 * "Cardio%20North%20Circle" in the query.
 */
const roomPath = (room: { id: string; name: string }) =>
  `/tabs/tab1/chats?grpID=${room.id}&grpName=${encodeURIComponent(room.name)}`;

/** The addresses the app handed to the outside-link rule, in order. */
function outsideLinks(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so callers poll it. Call this
  // before the first tap, because console lines written earlier are not replayed.
  const links: string[] = [];
  page.on('console', (msg) => {
    const match = /^\[outside link\] (.*)$/.exec(msg.text());
    if (match) links.push(match[1]);
  });
  return links;
}

/**
 * These return lazy locators that search the page again on each use. A stored
 * `messages(screen).last()` therefore means whichever row is last at that moment, not a fixed
 * element.
 */
const messages = (screen: Locator) => screen.getByTestId('message');
const texts = (screen: Locator) => messages(screen).locator('.text');
const input = (screen: Locator) => screen.locator('ion-footer input');

async function openRoom(
  page: Page,
  app: Parameters<typeof openRoute>[0],
  room = CIRCLE,
): Promise<Locator> {
  const screen = await openRoute(app, page, roomPath(room), SCREEN);
  // Waiting for a message comes first. A count of zero loaders would already hold before the
  // loader had appeared, so on its own it would not show that the room has loaded.
  await expect(messages(screen).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** The member's way in: side menu, "Chat", then the room's row. */
async function openRoomFromMenu(
  page: Page,
  app: Parameters<typeof openRoute>[0],
  room = CIRCLE,
): Promise<Locator> {
  await app.open('/tabs/tab1', 'app-tab1');
  await openMenu(page);
  await tapMenuItem(page, 'Chat');
  const list = await app.waitForPage('app-chat-list');
  // The loading overlay covers the page, so it has to be gone before the row is clicked.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await list.locator('.room').filter({ hasText: room.name }).click();
  const screen = await app.waitForPage(SCREEN);
  await expect(messages(screen).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** A tap on the spot of the send button, whatever stands there at the time. */
/** The other member of the direct room writes to it, as from their own phone. */
async function otherMemberWrites(baseURL: string, msg: string): Promise<void> {
  // This runs in the test process, not in the page, so the open room learns nothing of the message
  // until it reads its messages again. The post is awaited, so a push sent afterwards finds the
  // message on the server.
  await fetch(`${baseURL}/apis/public/myChat/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userID: '102', progID: '1', groupID: DIRECT.id, msg, attachm: '' }),
  });
}

async function tapSend(page: Page, screen: Locator): Promise<void> {
  // A locator click would wait until the button is enabled. A raw mouse click at the centre of its
  // box does not, so the second tap of a double tap really lands while the first send is still
  // running.
  const box = (await screen.getByTestId('send').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Scrolls the list to its top, where the paging control asks for the next older page. */
async function scrollToTop(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content) => {
    // `ion-content` scrolls an inner element, which it hands out through an asynchronous method.
    // Setting `scrollTop` on the host itself would not move the list.
    const el = await (
      content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    el.scrollTop = 0;
    // The browser fires no scroll event when the position is already 0, so one is dispatched by
    // hand to make the list react in that case too.
    el.dispatchEvent(new Event('scroll'));
  });
}

async function attachPicture(page: Page, screen: Locator): Promise<void> {
  await screen.getByTestId('attach').click();
  // The wait is registered before the tap that opens the chooser and awaited after it. Registered
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: 'Select From Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'pixel.png', mimeType: 'image/png', buffer: PIXEL });
  // The chosen file is a PNG, yet the preview is a JPEG data address, so the app has converted it
  // by now. Waiting for the preview keeps a test from sending before the attachment is ready.
  await expect(screen.getByTestId('attachment').locator('img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );
}

test.describe('chat room', () => {
  test.describe('as a mentee', () => {
    test.beforeEach(async ({ page }) => {
      await storeSession(page, 'mentee');
    });

    test('opens from the chat list with the newest page, newest at the bottom', async ({
      page,
      app,
      mivo,
    }) => {
      const list = await openRoute(app, page, '/tabs/tab1/chat-list', 'app-chat-list');
      await list.locator('.room').filter({ hasText: CIRCLE.name }).click();
      const screen = await app.waitForPage(SCREEN);
      await expect(screen.getByTestId('room-name')).toHaveText(CIRCLE.name);
      await expect(messages(screen)).toHaveCount(20);
      await expect(texts(screen).last()).toHaveText('See you all on Thursday!');
      await expect(texts(screen).last()).toBeInViewport();
      // Pages are counted from 1. As this is the last read on record, it also shows that opening
      // the room did not go on to ask for page 2.
      expect(await mivo.lastRequest('myChat')).toEqual({
        userID: '101',
        progID: '1',
        groupID: CIRCLE.id,
        p: 1,
        token: '',
      });
      // The analytics call is not tied to anything visible on the screen, so the recorded requests
      // are polled until one matches.
      await expect
        .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
        .toContainEqual(
          expect.objectContaining({
            pageName: `${CIRCLE.name} Chats`,
            parent: 'Chatroom List',
            topicID: '0',
          }),
        );

      // Own messages stand at the right, others at the left.
      const own = messages(screen).filter({ hasText: 'Reminder: the ECG quiz closes on Friday.' });
      await expect(own).toHaveClass(/own/);
      const other = messages(screen).filter({ hasText: 'Is the quiz open book?' });
      await expect(other).not.toHaveClass(/own/);
      // Without a picture of their own a member gets the placeholder; with one, the avatar points
      // to the server's upload folder.
      await expect(other.locator('.avatar')).toHaveAttribute('src', /nopic\.png$/);
      await expect(
        messages(screen).filter({ hasText: 'Will do.' }).locator('.avatar'),
      ).toHaveAttribute('src', /\/apis\/src\/uploads\/user-tomas\.svg$/);
    });

    test('links addresses and opens them only through the outside-link rule', async ({
      page,
      app,
    }) => {
      const links = outsideLinks(page);
      const screen = await openRoom(page, app);
      const guideline = messages(screen).filter({ hasText: 'New guideline summary' });
      await expect(guideline.locator('.text')).toHaveText(
        'New guideline summary: https://guidelines.example.org/af-2026.',
      );
      // The full stop that ends the sentence stays in the visible text but must not become part of
      // the link.
      await expect(guideline.locator('a')).toHaveAttribute(
        'href',
        'https://guidelines.example.org/af-2026',
      );
      const notes = messages(screen).filter({ hasText: 'pocket charts' }).locator('a');
      await expect(notes).toHaveText('www.heart-notes.example.com');
      await expect(notes).toHaveAttribute('href', 'http://www.heart-notes.example.com');
      const mail = messages(screen).filter({ hasText: 'rota' }).locator('a');
      await expect(mail).toHaveAttribute('href', 'mailto:office@mivo.example.com');

      await guideline.locator('a').click();
      await notes.click();
      await mail.click();
      await expect
        .poll(() => links)
        .toEqual([
          'https://guidelines.example.org/af-2026',
          'http://www.heart-notes.example.com',
          'mailto:office@mivo.example.com',
        ]);
      // The room is still on screen and no second tab exists, so the three clicks neither
      // navigated the page nor opened a window.
      await expect(page).toHaveURL(/\/tabs\/tab1\/chats/);
      expect(page.context().pages()).toHaveLength(1);
    });

    test('shows a message picture and opens it in the photo viewer', async ({ page, app }) => {
      const screen = await openRoom(page, app);
      const echo = messages(screen).filter({ hasText: 'echo still' });
      const picture = echo.locator('app-chat-picture img');
      await expect(picture).toHaveAttribute('src', /\/apis\/src\/uploads\/chat-echo-still\.svg$/);
      await expect(echo.getByTestId('picture-loading')).toHaveCount(0);
      await echo.getByRole('button', { name: 'Show picture' }).click();
      const viewer = page.locator('ion-modal app-photo-viewer');
      await expect(viewer.locator('img')).toHaveAttribute(
        'src',
        /\/apis\/src\/uploads\/chat-echo-still\.svg$/,
      );
    });

    test('pages back to the oldest message, then says there are no more', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openRoom(page, app);
      // This is the oldest message of the first page, so it stands at the top before paging and
      // serves as the fixed point for the scroll check.
      const reading = messages(screen).filter({ hasText: 'Will do.' });
      await expect(texts(screen).first()).toHaveText('Will do.');
      // The delay holds page 2 back for 600 ms, which leaves time to measure the message after the
      // scroll but before older rows are put above it.
      await mivo.fail('myChat', 'delay', { delayMs: 600 });
      await scrollToTop(screen);
      const before = (await reading.boundingBox())!.y;
      // The 20 rows of page 1 and the 5 of page 2 make 25.
      await expect(messages(screen)).toHaveCount(25);
      await expect(texts(screen).first()).toHaveText('Welcome to the Cardio North circle!');
      expect((await mivo.requests('myChat')).map((r) => r.body['p'])).toEqual([1, 2]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The member keeps their place: the message they were reading stays where it was.
      await expect
        .poll(async () => Math.abs((await reading.boundingBox())!.y - before))
        .toBeLessThan(40);

      await scrollToTop(screen);
      await expect(screen.getByTestId('no-more')).toHaveText('No More Messsages');
      // Page 3 is requested once and brings no rows. That reply is what ends the paging, so the
      // count stays at 25.
      expect((await mivo.requests('myChat')).map((r) => r.body['p'])).toEqual([1, 2, 3]);
      await expect(messages(screen)).toHaveCount(25);
    });

    test('sends a text with a picture: pending with a clock, then the server’s time and picture', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openRoom(page, app, DIRECT);
      const send = screen.getByTestId('send');
      await expect(send).toHaveAttribute('disabled');
      await attachPicture(page, screen);
      // A picture alone does not enable the button; the field must hold some text as well.
      await expect(send).toHaveAttribute('disabled');
      await input(screen).fill('Here is my draft');
      // Without this delay the reply could arrive before the pending state had been checked.
      await mivo.fail('myChat/send', 'delay', { delayMs: 1500 });
      await send.click();

      const mine = messages(screen).last();
      await expect(mine).toHaveClass(/own/);
      await expect(mine.locator('.text')).toHaveText('Here is my draft');
      await expect(mine.getByTestId('pending')).toBeVisible();
      // The picture is not shown while the message is pending. It appears with the reply, loaded
      // from the address the server gave it.
      await expect(mine.locator('app-chat-picture')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await expect(mine.getByTestId('posted-on')).toBeVisible();
      await expect(mine.getByTestId('pending')).toHaveCount(0);
      const sent = await mivo.lastRequest('myChat/send');
      expect(sent).toMatchObject({
        userID: '101',
        progID: '1',
        groupID: DIRECT.id,
        msg: 'Here is my draft',
        token: '',
      });
      // The picture travels inside the request as a data address, so it is matched by its form and
      // kept out of the object comparison above.
      expect(sent['attachm']).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/=]+$/);
      await expect(mine.locator('app-chat-picture img')).toHaveAttribute(
        'src',
        /\/apis\/src\/uploads\/chat-\d+\.jpg$/,
      );
      // The field and the attachment preview are cleared once the send has succeeded; the failing
      // sends in the next tests keep both.
      await expect(input(screen)).toHaveValue('');
      await expect(screen.getByTestId('attachment')).toHaveCount(0);
      await expect(mine.locator('.avatar')).toHaveAttribute(
        'src',
        /\/apis\/src\/uploads\/user-nila\.svg$/,
      );
    });

    // Each kind of failure is paired with one of the two ways to send again, so two of the four
    // combinations run. The modes also differ in the toast: "500" raises one and "false" does not.
    for (const [mode, control] of [
      ['500', 'the send button'],
      ['false', 'the mark'],
    ] as [FailMode, string][]) {
      test(`a send answered "${mode}" marks the message not sent; ${control} sends it again`, async ({
        page,
        app,
        mivo,
      }) => {
        const screen = await openRoomFromMenu(page, app, DIRECT);
        await expect(messages(screen)).toHaveCount(3);
        await attachPicture(page, screen);
        // Three spaces count as text: they enable the button and are sent untrimmed, as the check
        // of `msg` further down confirms.
        await input(screen).fill('   ');
        await mivo.fail('myChat/send', mode);
        await screen.getByTestId('send').click();
        const mine = messages(screen).last();
        await expect(mine.getByTestId('failed')).toHaveText('Not sent');
        await expect(mine.getByTestId('pending')).toHaveCount(0);
        await expect(page.locator('ion-toast').filter({ hasText: FAILED })).toHaveCount(
          mode === '500' ? 1 : 0,
        );
        // A failed send leaves the text and the picture in place, which is why the send button can
        // repeat the same message without anything being entered again.
        await expect(input(screen)).toHaveValue('   ');
        await expect(screen.getByTestId('attachment')).toBeVisible();

        if (control === 'the mark') await mine.getByRole('button', { name: /Not sent/ }).click();
        else await screen.getByTestId('send').click();
        await expect(mine.getByTestId('posted-on')).toBeVisible();
        await expect(mine.getByTestId('failed')).toHaveCount(0);
        await expect(mine.locator('app-chat-picture img')).toHaveAttribute(
          'src',
          /\/apis\/src\/uploads\/chat-\d+\.jpg$/,
        );
        // Three messages at the start plus this one make four. The retry reuses the failed row; a
        // new row would make five.
        await expect(messages(screen)).toHaveCount(4);
        const sent = (await mivo.requests('myChat/send')).map((r) => r.body);
        expect(sent).toHaveLength(2);
        // The whole body must be equal, including the encoded picture, so the retry repeats the
        // first request exactly.
        expect(sent[1]).toEqual(sent[0]);
        expect(sent[1]['msg']).toBe('   ');
        await expect(input(screen)).toHaveValue('');
        await expect(screen.getByTestId('attachment')).toHaveCount(0);
      });
    }

    test('a double tap on send posts the message once', async ({ page, app, mivo }) => {
      const screen = await openRoomFromMenu(page, app, DIRECT);
      await expect(messages(screen)).toHaveCount(3);
      await input(screen).fill('Just once');
      // The reply takes 800 ms and the second tap follows about 300 ms after the first, so it
      // falls while the first send is still open.
      await mivo.fail('myChat/send', 'delay', { delayMs: 800 });
      await tapSend(page, screen);
      await page.waitForTimeout(300);
      await tapSend(page, screen);
      await expect(messages(screen).last().getByTestId('posted-on')).toBeVisible();
      await expect(texts(screen).filter({ hasText: 'Just once' })).toHaveCount(1);
      expect(await mivo.requests('myChat/send')).toHaveLength(1);

      // What the server stored: the room read again.
      await expect.poll(async () => (await mivo.state()).pushListeners).toBeGreaterThan(0);
      await mivo.push({
        title: 'Chat',
        message: 'New',
        additionalData: { isChat: '1', roomID: DIRECT.id },
      });
      // Opening the room was the first read and the push causes the second. The list already shows
      // four rows before the reload, so without this wait the next count could pass on the local
      // state alone.
      await expect.poll(async () => (await mivo.requests('myChat')).length).toBe(2);
      await expect(messages(screen)).toHaveCount(4);
      await expect(texts(screen).filter({ hasText: 'Just once' })).toHaveCount(1);
    });

    test('two messages whose replies come out of order each get their own', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openRoomFromMenu(page, app, DIRECT);
      await expect(messages(screen)).toHaveCount(3);
      // The delay is spent on the first send, so the second one is answered at once and overtakes
      // it.
      await mivo.fail('myChat/send', 'delay', { delayMs: 1500 });
      await input(screen).fill('First, slow');
      await screen.getByTestId('send').click();
      await input(screen).fill('Second, quick');
      await screen.getByTestId('send').click();
      // Indexes 0 to 2 belong to the three messages already there, so the new ones are 3 and 4.
      const [first, second] = [messages(screen).nth(3), messages(screen).nth(4)];
      await expect(second.getByTestId('posted-on')).toBeVisible();
      // Checked while the first reply is still out: the second reply must not settle the first
      // row.
      await expect(first.getByTestId('pending')).toBeVisible();
      await expect(second.locator('.text')).toHaveText('Second, quick');
      await expect(first.getByTestId('posted-on')).toBeVisible();
      await expect(first.locator('.text')).toHaveText('First, slow');
      await expect(messages(screen)).toHaveCount(5);
      expect((await mivo.requests('myChat/send')).map((r) => r.body['msg'])).toEqual([
        'First, slow',
        'Second, quick',
      ]);
    });

    test('a message of 200,000 letters keeps the room responsive, received or written', async ({
      page,
      app,
      baseURL,
    }) => {
      const received = 'a'.repeat(200_000);
      // Written before the room is opened, so it comes with the first page and makes four
      // messages.
      await otherMemberWrites(baseURL!, received);
      const screen = await openRoomFromMenu(page, app, DIRECT);
      await expect(messages(screen)).toHaveCount(4);
      const last = texts(screen).last();
      // The length is read from the element itself, which counts the letters exactly without
      // putting 200,000 of them into an assertion.
      expect(await last.evaluate((el) => el.textContent?.length)).toBe(received.length);
      // The run breaks inside its bubble.
      const { width } = page.viewportSize()!;
      expect((await last.boundingBox())!.width).toBeLessThan(width);

      await input(screen).fill('b'.repeat(200_000));
      await screen.getByTestId('send').click();
      await expect(messages(screen)).toHaveCount(5);
      await expect(messages(screen).last().getByTestId('posted-on')).toBeVisible();
      // A short message after the two long ones shows that typing, sending and drawing still
      // finish within the normal time limits.
      await input(screen).fill('Thanks');
      await screen.getByTestId('send').click();
      await expect(texts(screen).last()).toHaveText('Thanks');
      await expect(messages(screen).last().getByTestId('posted-on')).toBeVisible();
    });

    test('a chat push for the room reloads it silently', async ({ page, app, mivo, baseURL }) => {
      const screen = await openRoom(page, app, DIRECT);
      await expect(messages(screen)).toHaveCount(3);
      await expect.poll(async () => (await mivo.state()).pushListeners).toBeGreaterThan(0);
      // The other member writes, and the server pushes.
      await otherMemberWrites(baseURL!, 'Sent it just now.');
      // The new message is already on the server, so a reload caused by this push for room 999
      // would show a fourth row.
      await mivo.push({
        title: 'Chat',
        message: 'New',
        additionalData: { isChat: '1', roomID: '999' },
      });
      // Something that must not happen offers nothing to wait for, so a fixed pause gives a
      // mistaken reload time to show.
      await page.waitForTimeout(300);
      await expect(messages(screen)).toHaveCount(3);
      await mivo.push({
        title: 'Chat',
        message: 'New',
        additionalData: { isChat: '1', roomID: DIRECT.id },
      });
      await expect(messages(screen)).toHaveCount(4);
      await expect(texts(screen).last()).toHaveText('Sent it just now.');
      await expect(texts(screen).last()).toBeInViewport();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Exactly two reads: one when the room opened and one for its own push. The push for the
      // other room caused none.
      expect((await mivo.requests('myChat')).map((r) => r.body['groupID'])).toEqual([
        DIRECT.id,
        DIRECT.id,
      ]);
    });

    test('lists the participants of the room in a dialog', async ({ page, app, mivo }) => {
      const screen = await openRoom(page, app);
      await screen.getByTestId('participants').click();
      const dialog = page.locator('ion-modal app-view-members-modal');
      await expect(dialog.getByTestId('participants-title')).toHaveText('5 participants');
      // Given an array, `toHaveText` checks the number of entries and their order as well as the
      // texts.
      await expect(dialog.locator('.name')).toHaveText([
        'Dr. Tomas Lind',
        'Dr. Nila Rao',
        'Dr. Omar Haddad',
        'Mira Okafor',
        'Dr. Helga Brandt',
      ]);
      await expect(dialog.locator('.role').first()).toHaveText('mentor');
      const pictures = dialog.locator('[data-testid=participant] img');
      await expect(pictures.first()).toHaveAttribute(
        'src',
        /\/apis\/src\/uploads\/user-tomas\.svg$/,
      );
      await expect(pictures.nth(2)).toHaveAttribute('src', /nopic\.png$/);
      await expect
        .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
        .toContain('View Chatroom Members');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(messages(screen)).toHaveCount(20);
    });
  });

  test('the demo mentor belongs to a group and chats', async ({ page, app, mivo }) => {
    // This session has user id 102, the same id `otherMemberWrites` posts with in the direct room.
    await storeSession(page, 'mentor');
    const screen = await openRoomFromMenu(page, app);
    await expect(messages(screen)).toHaveCount(20);
    await expect(page.locator('ion-toast').filter({ hasText: NO_GROUP })).toHaveCount(0);
    await input(screen).fill('Slides are up.');
    await screen.getByTestId('send').click();
    await expect(messages(screen).last().getByTestId('posted-on')).toBeVisible();
    expect(await mivo.lastRequest('myChat/send')).toMatchObject({
      userID: '102',
      groupID: CIRCLE.id,
      msg: 'Slides are up.',
    });
  });

  test('a member without a group cannot chat', async ({ page, app, mivo }) => {
    // The demo administrator belongs to no group, so the gate can be seen.
    await storeSession(page, 'admin');
    // The steps are written out here because `openRoomFromMenu` waits for a first message, and
    // none is ever read for this member.
    await app.open('/tabs/tab1', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'Chat');
    const list = await app.waitForPage('app-chat-list');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await list.locator('.room').filter({ hasText: CIRCLE.name }).click();
    const screen = await app.waitForPage(SCREEN);
    await expect(page.locator('ion-toast').filter({ hasText: NO_GROUP })).toHaveCount(1);
    await expect(input(screen)).toBeDisabled();
    await expect(screen.getByTestId('attach')).toHaveAttribute('disabled');
    await expect(screen.getByTestId('send')).toHaveAttribute('disabled');
    // The gate works before any reading: no message request is made, rather than a reply being
    // hidden.
    expect(await mivo.requests('myChat')).toEqual([]);
    await screen.getByTestId('participants').click();
    await expect(
      page.locator('ion-modal app-view-members-modal').getByTestId('participants-title'),
    ).toHaveText('0 participants');
  });
});
