/*
 * Drives the single-article screen through a real browser and compares what the page shows with
 * the requests and visits that `mivo` recorded. A session is stored before the screen opens, by
 * the hook in the mentee group and by the test itself elsewhere. Arranged failures or delays must
 * be set before the action that triggers the request, or they miss it. The locator helpers are
 * evaluated afresh on each use, so they stay valid when a comment reloads the article or a thread
 * replaces the list. Several tests count loads exactly, so an additional reload breaks them.
 */
import { deflateSync } from 'node:zlib';

import type { Locator, Page } from '@playwright/test';

import { outsideLinks } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openTopicFromDashboard } from './forum';

/**
 * Kept as a string because request bodies are compared strictly and carry ids as text: '501'
 * matches, the number 501 would not.
 */
const ARTICLE = '501';
/**
 * The heading over the article comes from topicTitle in this address, so it is there even when the
 * article itself fails to load.
 */
const PATH = `/tabs/tab1/singlediscussion?articleID=${ARTICLE}&topicTitle=Case%20Discussions`;
const SCREEN = 'app-singlediscussion';
const FAILED = 'Something went wrong!';

/** A tiny valid PNG (one grey pixel row per line), for the picture chooser. */
function png(width: number, height: number): Buffer {
  // CRC-32 lookup table, one entry per byte value, as PNG checksums need it. For n = 128, seven
  // shifts bring c down to 1 and the eighth turns it into 0xedb88320.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields signed 32-bit numbers in JavaScript; the unsigned shift by zero turns a negative
    // entry into its positive equivalent.
    return c >>> 0;
  });
  // The register starts with all bits set and is inverted at the end, so empty data gives 0. The
  // final unsigned shift matters: writeUInt32BE throws on a negative number.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = table[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum, which makes 12 bytes besides the data. The length
  // counts the data alone, while the checksum covers type and data. For the 13-byte header the
  // chunk is 25 bytes long, with its checksum at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), 8 + data.length);
    return out;
  };
  // Thirteen bytes: width, height, then 8 bits per sample, colour type 2 for RGB, and zeros for
  // compression, filter and interlace. The pixel rows below must agree with these values or the
  // picture cannot be decoded.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three samples per pixel. A
  // width of 40 gives 1 + 120 = 121 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 128)]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Waits for the article's title, so callers start with a loaded article. It cannot serve a test
 * whose load fails, because that title never appears there.
 */
async function openArticle(page: Page, app: Parameters<typeof openRoute>[0], path = PATH) {
  const screen = await openRoute(app, page, path, SCREEN);
  await expect(screen.locator('.title')).toBeVisible();
  return screen;
}

/**
 * Matches whatever the current view lists: top-level comments at first, the replies once a thread
 * is open. The thread's own comment sits under a different test id.
 */
const comments = (screen: Locator) => screen.getByTestId('comment');
/**
 * Matches on part of the text, ignoring case, so the fragment has to occur in just one listed
 * comment for a click to be unambiguous.
 */
const commentBy = (screen: Locator, text: string) => comments(screen).filter({ hasText: text });
const input = (screen: Locator) => screen.locator('ion-footer input');
const sendButton = (screen: Locator) => screen.getByTestId('send');

/**
 * Checks the wording before answering, then waits until the alert is gone, so that a following
 * step or a second alert does not meet the old one.
 */
async function confirmAlert(page: Page, button: 'Yes' | 'No') {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Delete!');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure?');
  await alert.getByRole('button', { name: button }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('article screen', () => {
  test.describe('as a mentee', () => {
    test.beforeEach(async ({ page }) => {
      await storeSession(page, 'mentee');
    });

    test('shows the article, its link, attachments and counts', async ({ page, app, mivo }) => {
      // Starts collecting before the screen opens. The polls below read this same array again and
      // again, so it has to be filled in place.
      const links = outsideLinks(page);
      const screen = await openArticle(page, app);
      await expect(screen.getByTestId('topic-title')).toHaveText('Case Discussions');
      await expect(screen.locator('.title')).toHaveText(
        'Diuretic resistance in acute heart failure',
      );
      await expect(screen.getByTestId('article-type')).toHaveText('Article');
      await expect(screen.locator('.body')).toContainText('twice the oral dose');
      await expect(screen.getByTestId('by')).toContainText('By: Dr. Tomas Lind');
      await expect(screen.getByTestId('like').locator('img')).toHaveAttribute(
        'src',
        /like-fill\.svg$/,
      );
      await expect(screen.getByTestId('likes')).toHaveText('3 likes');
      await expect(screen.getByTestId('comment-count')).toHaveText(/^\d+ comments$/);
      // Shown names lose their parenthesised part and the blanks around it: "Guide (final) v2.pdf"
      // becomes "Guidev2.pdf". The link checked below still carries the full stored name.
      await expect(screen.locator('.attachment-row span')).toHaveText([
        'Guidev2.pdf',
        'Dosing table.pdf',
      ]);
      await expect(screen.getByRole('button', { name: 'REQUEST A CALL' })).toHaveCount(0);

      // The order of these three clicks matters, since the collected addresses are compared as an
      // ordered list.
      await screen.getByTestId('exlink').click();
      await screen.locator('.attachment-row').first().getByText('View Attachment').click();
      await screen.locator('.body a').click();
      await expect
        .poll(() => links)
        .toEqual([
          'https://journals.example.org/hf-diuretics',
          expect.stringMatching(/\/apis\/src\/uploads\/Guide%20\(final\)%20v2\.pdf$/),
          'https://guidelines.example.org/hf-diuretics',
        ]);
      await expect(page).toHaveURL(/singlediscussion/);

      expect(await mivo.lastRequest('forum/articles/single')).toEqual({
        userID: '101',
        progID: '1',
        refID: ARTICLE,
        token: '',
      });
      // Polled because the page gives no sign of when this request has gone out. Other analytics
      // entries and further fields are tolerated.
      await expect
        .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
        .toContainEqual(
          expect.objectContaining({
            pageName: 'Diuretic resistance in acute heart failure',
            parent: 'Case Discussions',
            topicID: '0',
          }),
        );
    });

    test('lists comments with replies, own actions and the first link', async ({ page, app }) => {
      const links = outsideLinks(page);
      const screen = await openArticle(page, app);
      await expect(screen.locator('.discussions .heading')).toHaveText('Discussions');
      // An array checks number and order as well, so this also proves that replies are not mixed
      // in among the three top-level comments.
      await expect(comments(screen).locator('.name')).toHaveText([
        'Dr. Nila Rao',
        'Dr. Helga Brandt',
        'Dr. Tomas Lind',
      ]);
      const own = commentBy(screen, 'Would you add a thiazide early?');
      await expect(own.getByRole('button', { name: 'Edit' })).toBeVisible();
      await expect(own.getByTestId('delete')).toBeVisible();
      await expect(own.locator('.view-replies')).toHaveText('View 2 replies');
      const other = commentBy(screen, 'ECG strip');
      await expect(other.getByRole('button', { name: 'Edit' })).toHaveCount(0);
      await expect(other.getByTestId('delete')).toHaveCount(0);
      await expect(other.locator('.view-replies')).toHaveCount(0);
      await expect(other.locator('.avatar')).toHaveAttribute('src', /nopic\.png$/);
      await expect(commentBy(screen, 'urine sodium').locator('.view-replies')).toHaveText(
        'View 1 reply',
      );

      await own.getByRole('button', { name: 'Open Url' }).click();
      await expect.poll(() => links).toEqual(['https://trials.example.org/clear-hf']);

      await other.locator('.picture-button').click();
      const viewer = page.locator('ion-modal');
      await expect(viewer.locator('img')).toHaveAttribute(
        'src',
        /\/apis\/src\/uploads\/comment-ecg-strip\.svg$/,
      );
    });

    test('likes and unlikes, with the spinner while the server answers', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openArticle(page, app);
      // The delay keeps the answer back long enough for the spinner to be seen; a prompt answer
      // could remove it before the check runs.
      await mivo.fail('forum/articles/like', 'delay', { delayMs: 800 });
      await screen.getByTestId('like').click();
      await expect(screen.getByTestId('like-spinner')).toBeVisible();
      // While the request is pending the spinner replaces the count. The next check then retries
      // until the answer brings it back, one lower.
      await expect(screen.getByTestId('likes')).toHaveCount(0);
      await expect(screen.getByTestId('likes')).toHaveText('2 likes');
      // This pattern does not match the filled icon, because "like-fill.svg" does not end in
      // "like.svg".
      await expect(screen.getByTestId('like').locator('img')).toHaveAttribute('src', /like\.svg$/);

      // The count is a tap target too and toggles the like just as the icon does.
      await screen.getByTestId('likes').click();
      await expect(screen.getByTestId('likes')).toHaveText('3 likes');
      await expect(screen.getByTestId('like').locator('img')).toHaveAttribute(
        'src',
        /like-fill\.svg$/,
      );
      // isLiked carries the state before the tap: '1' when the like is being withdrawn, '0' when
      // it is being given.
      expect((await mivo.requests('forum/articles/like')).map((r) => r.body)).toEqual([
        { userID: '101', refID: ARTICLE, isLiked: '1', progID: '1', token: '' },
        { userID: '101', refID: ARTICLE, isLiked: '0', progID: '1', token: '' },
      ]);
    });

    test('a failed or refused like keeps the count and says nothing', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openArticle(page, app);
      // Covers an HTTP error and an answer that refuses the like. The arranged failure has to be
      // renewed each round, as it serves a single request.
      for (const mode of ['500', 'false'] as const) {
        await mivo.fail('forum/articles/like', mode);
        await screen.getByTestId('like').click();
        await expect(screen.getByTestId('likes')).toHaveText('3 likes');
      }
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // Shows that both taps did reach the server; without this, an unchanged count could also
      // mean that nothing was sent.
      expect(await mivo.requests('forum/articles/like')).toHaveLength(2);
    });

    test('sends a comment as typed, reloads and empties the input', async ({ page, app, mivo }) => {
      const screen = await openArticle(page, app);
      await expect(sendButton(screen)).toHaveAttribute('disabled', '');
      // Blanks alone do not enable sending, although blanks around real text are kept further
      // down.
      await input(screen).fill('   ');
      await expect(sendButton(screen)).toHaveAttribute('disabled', '');
      await input(screen).fill('  Loop dose first.  ');
      await sendButton(screen).click();

      await expect(comments(screen)).toHaveCount(4);
      await expect(comments(screen).last().locator('.msg')).toHaveText('  Loop dose first.  ');
      await expect(input(screen)).toHaveValue('');
      // This comparison is what proves the outer blanks survive, since toHaveText normalises
      // whitespace. An id of '0' marks a new comment and a commentID of '0' one that is not a
      // reply.
      expect(await mivo.lastRequest('forum/articles/comment')).toEqual({
        id: '0',
        userID: '101',
        refID: ARTICLE,
        msg: '  Loop dose first.  ',
        attachm: '',
        commentID: '0',
        progID: '1',
        token: '',
      });
      // One load from opening the screen and one after the send.
      expect(await mivo.requests('forum/articles/single')).toHaveLength(2);
    });

    test('sends a comment with a picture from the gallery', async ({ page, app, mivo }) => {
      const screen = await openArticle(page, app);
      await screen.getByTestId('attach').click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Action');
      // The wait is set up before the click, because a chooser that opened earlier would be
      // missed. It is awaited only after the click, which is what opens it.
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: 'Select From Gallery' }).click();
      await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: png(40, 30) });
      await expect(screen.getByTestId('attachment')).toContainText('Attachment:');
      // A PNG goes in and a JPEG data URL comes out, so the screen re-encodes the picture. That
      // takes an image that really decodes, hence the generated one.
      await expect(screen.getByTestId('attachment').locator('img')).toHaveAttribute(
        'src',
        /^data:image\/jpeg;base64,/,
      );
      await input(screen).fill('Our strip');
      await sendButton(screen).click();

      await expect(comments(screen)).toHaveCount(4);
      await expect(screen.getByTestId('attachment')).toHaveCount(0);
      const sent = await mivo.lastRequest('forum/articles/comment');
      expect(String(sent['attachm'])).toMatch(/^data:image\/jpeg;base64,.+/);
      const added = comments(screen).last();
      await expect(added.locator('.picture')).toHaveAttribute('src', /\/apis\/src\/uploads\//);
      // naturalWidth stays 0 until the image has loaded, so 40 proves that the uploaded file is
      // served and kept the width given to png().
      await expect(added.locator('.picture')).toHaveJSProperty('naturalWidth', 40);
    });

    test('replies to a comment and shows the reply in its thread', async ({ page, app, mivo }) => {
      const screen = await openArticle(page, app);
      const target = commentBy(screen, 'ECG strip');
      await target.getByRole('button', { name: 'Reply' }).click();
      await expect(input(screen)).toBeFocused();
      // Looking at another thread does not drop the chosen reply.
      await commentBy(screen, 'thiazide').locator('.view-replies').click();
      await expect(screen.getByTestId('main-comment')).toContainText('thiazide');
      // An open thread has no input. A reply is therefore chosen in the top-level list and written
      // there.
      await expect(screen.locator('ion-footer')).toHaveCount(0);
      await screen.getByRole('button', { name: 'Back to discussions' }).click();

      await input(screen).fill('Nice trace.');
      await sendButton(screen).click();
      await expect(target.locator('.view-replies')).toHaveText('View 1 reply');
      // commentID names the comment being answered, while id stays '0' because the reply itself is
      // new.
      expect(await mivo.lastRequest('forum/articles/comment')).toMatchObject({
        id: '0',
        commentID: '602',
        msg: 'Nice trace.',
      });

      await target.locator('.view-replies').click();
      await expect(screen.getByTestId('main-comment').locator('.picture')).toBeVisible();
      await expect(screen.locator('.divider')).toHaveText('Replies');
      await expect(comments(screen).locator('.msg')).toHaveText(['Nice trace.']);
      // Replies offer no Reply button, so threads are one level deep.
      await expect(comments(screen).getByRole('button', { name: 'Reply' })).toHaveCount(0);
    });

    test('edits an own comment', async ({ page, app, mivo }) => {
      const screen = await openArticle(page, app);
      await commentBy(screen, 'thiazide').getByRole('button', { name: 'Edit' }).click();
      await expect(input(screen)).toHaveValue(/^Would you add a thiazide early\?/);
      await input(screen).fill('Would you add a thiazide at all?');
      await sendButton(screen).click();
      await expect(comments(screen).first().locator('.msg')).toHaveText(
        'Would you add a thiazide at all?',
      );
      // Still three: the edit replaced the comment in its place. The request says so by sending
      // the existing id, 601, where a new comment sends '0'.
      await expect(comments(screen)).toHaveCount(3);
      expect(await mivo.lastRequest('forum/articles/comment')).toMatchObject({
        id: '601',
        commentID: '0',
      });
    });

    test('deletes an own reply after asking, back in the top-level view', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openArticle(page, app);
      const thread = commentBy(screen, 'urine sodium');
      await thread.locator('.view-replies').click();
      const reply = commentBy(screen, 'ward round');
      await reply.getByTestId('delete').click();
      await confirmAlert(page, 'No');
      // Answering No must send nothing. The second pass through the same alert then does the
      // deletion.
      expect(await mivo.requests('forum/articles/deleteComment')).toHaveLength(0);

      await reply.getByTestId('delete').click();
      await confirmAlert(page, 'Yes');
      await expect(screen.locator('.discussions .heading')).toHaveText('Discussions');
      // The thread had a single reply, so deleting it removes the button altogether instead of
      // showing a zero.
      await expect(thread.locator('.view-replies')).toHaveCount(0);
      // Here refID is the id of the deleted reply, not the article's id that the other article
      // requests put in it.
      expect(await mivo.lastRequest('forum/articles/deleteComment')).toEqual({
        userID: '101',
        refID: '613',
        progID: '1',
        token: '',
      });
    });

    test('a failed send keeps the text and says so; a refused one says nothing', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openArticle(page, app);
      await input(screen).fill('Keep me');
      await mivo.fail('forum/articles/comment', '500');
      await sendButton(screen).click();
      await expect(page.locator('ion-toast')).toHaveText(FAILED);
      await expect(input(screen)).toHaveValue('Keep me');

      await mivo.fail('forum/articles/comment', 'false');
      await sendButton(screen).click();
      // A refused send gives no message to wait for, so the loading overlay going away marks the
      // point at which the answer has been handled.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(input(screen)).toHaveValue('Keep me');
      // Only the opening load is counted: neither the failed nor the refused send reloads the
      // article, which is how the typed text survives.
      expect(await mivo.requests('forum/articles/single')).toHaveLength(1);

      // Both arranged failures are used up by now, so the same text goes through without being
      // typed again.
      await sendButton(screen).click();
      await expect(comments(screen)).toHaveCount(4);
      await expect(input(screen)).toHaveValue('');
    });

    test('a failed deletion leaves the list as it was, silently', async ({ page, app, mivo }) => {
      const screen = await openArticle(page, app);
      await mivo.fail('forum/articles/deleteComment', '500');
      await commentBy(screen, 'thiazide').getByTestId('delete').click();
      await confirmAlert(page, 'Yes');
      // Waiting for the overlay first gives the two checks below meaning; before the answer, three
      // comments and no toast would prove nothing.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(comments(screen)).toHaveCount(3);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });

    test('a failed load says so and shows no article', async ({ page, app, mivo }) => {
      await mivo.fail('forum/articles/single', '500');
      // Opened without openArticle, which would wait for a title that this failed load never
      // shows.
      const screen = await openRoute(app, page, PATH, SCREEN);
      await expect(page.locator('ion-toast')).toHaveText(FAILED);
      await expect(screen.getByTestId('topic-title')).toHaveText('Case Discussions');
      await expect(screen.locator('.title')).toHaveCount(0);
      await expect(screen.locator('ion-footer')).toHaveCount(0);
    });

    test('every load opens a visit; leaving closes only the latest', async ({
      page,
      app,
      mivo,
    }) => {
      const screen = await openArticle(page, app);
      for (const text of ['First', 'Second']) {
        await input(screen).fill(text);
        await sendButton(screen).click();
        // Both waits let the send and its reload finish before the next text is typed into the
        // same input.
        await expect(input(screen)).toHaveValue('');
        await expect(page.locator('ion-loading')).toHaveCount(0);
      }
      const articleVisits = async () =>
        (await mivo.state()).visits.filter(
          (v) => v.opened['pageName'] === 'Diuretic resistance in acute heart failure',
        );
      // Opening the screen records one visit and each of the two comments reloads it, which makes
      // three.
      await expect.poll(async () => (await articleVisits()).length).toBe(3);
      await screen.locator('ion-back-button').click();
      await app.waitForPage('app-tab1');
      // Visits are compared in the order in which they were opened: only the last gets closed on
      // leaving, while the two before it stay open.
      await expect
        .poll(async () => (await articleVisits()).map((v) => v.closed !== undefined))
        .toEqual([false, false, true]);
    });
  });

  test('without likes and comments in the topic, shows neither counts nor comments', async ({
    page,
    app,
  }) => {
    // The session picks another of the user's programs, and article 507 is opened there with an
    // empty topicTitle, which leaves the heading blank.
    await storeSession(page, 'mentee', { programIndex: 1 });
    const screen = await openArticle(
      page,
      app,
      '/tabs/tab1/singlediscussion?articleID=507&topicTitle=',
    );
    await expect(screen.locator('.title')).toHaveText('Basal-bolus starter plan');
    await expect(screen.getByTestId('topic-title')).toHaveText('');
    await expect(screen.locator('.attachment-row span')).toHaveText(['Starter plan.pdf']);
    await expect(screen.getByTestId('counts')).toHaveCount(0);
    await expect(screen.getByTestId('discussions')).toHaveCount(0);
    // Without comments there is no input either, so the footer is gone as a whole.
    await expect(screen.locator('ion-footer')).toHaveCount(0);
  });

  test('a mentor is offered a call about the article', async ({ page, app }) => {
    await storeSession(page, 'mentor');
    const screen = await openArticle(page, app);
    await expect(screen.getByRole('button', { name: 'REQUEST A CALL' })).toBeVisible();
  });

  test('back from the call hub the article is not loaded again; a comment still reloads it', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    const list = await openTopicFromDashboard(app);
    await list.locator('.article .title').filter({ hasText: 'Diuretic resistance' }).click();
    const screen = await app.waitForPage(SCREEN);
    await expect(screen.locator('.title')).toHaveText('Diuretic resistance in acute heart failure');

    const loads = async () => (await mivo.requests('forum/articles/single')).length;
    const visits = async () =>
      (await mivo.state()).visits.filter(
        (v) => v.opened['pageName'] === 'Diuretic resistance in acute heart failure',
      );
    // Fixes the starting point before leaving for the call hub, so that the later count of two can
    // be put down to the comment.
    await expect.poll(async () => (await visits()).length).toBe(1);

    await screen.getByRole('button', { name: 'REQUEST A CALL' }).click();
    const hub = await app.waitForPage('app-requestcall');
    expect(new URL(page.url()).searchParams.get('articleID')).toBe(ARTICLE);
    await hub.locator('ion-back-button').click();
    await app.waitForPage(SCREEN);

    // A reload on coming back would reach the server before the comment: only the comment's counts.
    await input(screen).fill('After the call hub');
    await sendButton(screen).click();
    await expect(comments(screen).last().locator('.msg')).toHaveText('After the call hub');
    // The opening load plus the comment's reload. A load on returning from the hub would make it
    // three.
    expect(await loads()).toBe(2);
    await expect.poll(async () => (await visits()).length).toBe(2);
    // Going to the call hub closes no visit, and neither does the reload that opens the second
    // one.
    expect((await visits()).map((v) => v.closed !== undefined)).toEqual([false, false]);
  });

  test('an admin is not offered a call', async ({ page, app }) => {
    await storeSession(page, 'admin');
    const screen = await openArticle(page, app);
    // openArticle has already waited for the title, so the button is looked for on a loaded
    // article.
    await expect(screen.getByRole('button', { name: 'REQUEST A CALL' })).toHaveCount(0);
  });
});
