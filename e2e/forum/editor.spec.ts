/*
 * Drives the article editor through a browser: writing, editing, attaching files, failed answers
 * and the height of the description. One route serves both purposes, and an articleID in the
 * address turns a new article into an edit. Small helpers reach the native controls inside the
 * Ionic components and work the type alert, the attachment sheet and the file chooser. Each test
 * stores a session, opens the editor by address or through the topic's list, and compares the form
 * with the requests `mivo` recorded. Failures are arranged before the step that sends the request.
 */
import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openTopicFromDashboard } from './forum';

/**
 * The editor's address spells this parameter topicid, while the list's address further down uses
 * topicID. Its value comes back as ctgID in the published request.
 */
const CASES = 'topicid=31&topicTitle=Case%20Discussions';
const NEW_ARTICLE = `/tabs/tab1/addarticle?${CASES}`;
/**
 * Adding the id is all that separates an edit from a new article: editPath('502') is the
 * new-article address followed by &articleID=502.
 */
const editPath = (articleID: string) => `${NEW_ARTICLE}&articleID=${articleID}`;

/** Some bytes to upload: the server stores them as they come. */
const FILE_BYTES = Buffer.from('not really a picture, but bytes the server keeps as they are');

/**
 * Adds no wait for the article's data, so tests that edit rely on retrying assertions to see the
 * fields filled.
 */
async function openEditor(app: App, page: Page, path: string): Promise<Locator> {
  return openRoute(app, page, path, 'app-addarticle');
}

/**
 * The test id sits on the Ionic component, but typing and reading values need the native control
 * inside. The :not() part leaves out the copy Ionic may insert while the keyboard is open.
 */
const field = (screen: Locator, id: string) =>
  screen.locator(`[data-testid=${id}]`).locator('input, textarea:not(.cloned-input)').first();

/**
 * Picking a radio is not enough; the choice takes effect with OK. The alert has to be gone before
 * the next step, as it covers the form.
 */
async function chooseType(page: Page, screen: Locator, type: string): Promise<void> {
  await screen.getByTestId('type').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: type }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the attachment sheet and taps one of its buttons, handing `file` to the chooser it opens. */
async function attach(
  page: Page,
  screen: Locator,
  button: 'Attach Image' | 'Attach Video',
  file: { name: string; mimeType: string },
): Promise<void> {
  await screen.getByTestId('add-attachment').click();
  const sheet = page.locator('ion-action-sheet');
  // Listening starts before the tap, since the chooser may open at once. Whatever type the caller
  // names, the content is FILE_BYTES.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: button }).click();
  await (await chooser).setFiles({ ...file, buffer: FILE_BYTES });
}

/**
 * Filtering by text keeps a check from being disturbed by another toast that is still on screen.
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * Counts visible overlays only, so one that is hidden but still in the page does not hold it up.
 * It returns a promise, and a caller that does not await it checks nothing.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading:visible')).toHaveCount(0);

test.describe('article editor', () => {
  test('writes an article with an uploaded picture and publishes it', async ({
    page,
    app,
    mivo,
    baseURL,
  }) => {
    await storeSession(page, 'mentee');
    const screen = await openEditor(app, page, NEW_ARTICLE);
    await expect(screen.getByTestId('header-label')).toHaveText('CREATE NEW ARTICLE');
    await expect(field(screen, 'title')).toHaveAttribute('placeholder', 'Article Title');
    await expect(field(screen, 'description')).toHaveAttribute('placeholder', 'Description');
    await expect(field(screen, 'url')).toHaveAttribute('placeholder', 'URL:');
    await expect(field(screen, 'tags')).toHaveAttribute('placeholder', '#Add Keywords');
    await expect(screen.getByTestId('publish')).toHaveText('Publish Article');

    await field(screen, 'title').fill('Night shift ECGs');
    await field(screen, 'description').fill('First strip\nSecond strip');
    await chooseType(page, screen, 'Story');
    await field(screen, 'url').fill('https://example.org/ecg');
    await field(screen, 'tags').fill('#ecg');

    // A slow server shows the progress block and holds both buttons back.
    await mivo.fail('uploadFile', 'delay', { delayMs: 1500 });
    // The sheet is worked by hand here instead of through attach(), because its title and buttons
    // are checked before one is tapped.
    await screen.getByTestId('add-attachment').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Action');
    // The array form fixes number and order, so a button added to the sheet fails here.
    await expect(sheet.locator('.action-sheet-button')).toHaveText([
      'Attach Image',
      'Attach PDF',
      'Attach Video',
      'Cancel',
    ]);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Attach Image' }).click();
    await (
      await chooser
    ).setFiles({ name: 'ward round (1).png', mimeType: 'image/png', buffer: FILE_BYTES });
    // These four checks describe the time while the upload is pending, so all of them must pass
    // within the 1500 ms delay.
    await expect(screen.getByTestId('uploading')).toContainText('Uploading');
    await expect(screen.locator('ion-progress-bar')).toBeVisible();
    await expect(screen.getByTestId('add-attachment')).toHaveAttribute('disabled', '');
    await expect(screen.getByTestId('publish')).toHaveAttribute('disabled', '');

    await expect(toast(page, 'Uploaded Successfully')).toHaveCount(1);
    await expect(screen.getByTestId('uploading')).toHaveCount(0);
    await expect(screen.getByTestId('publish')).not.toHaveAttribute('disabled');
    const [upload] = await mivo.requests<{ name: string; size: number; fileName: string }>(
      'uploadFile',
    );
    // The original name is sent with its parentheses, and the size shows that no bytes were lost
    // on the way.
    expect(upload.body).toMatchObject({ name: 'ward round (1).png', size: FILE_BYTES.length });
    // The server picks the name it stores the file under. That name is used below to fetch the
    // file and to check what the article lists.
    const stored = upload.body.fileName;
    // The display name drops " (1)", turning "ward round (1).png" into "ward round.png".
    await expect(screen.locator('.attachment-name')).toHaveText(['ward round.png']);
    // The file arrived whole and is served under the name the server gave it.
    const served = await fetch(`${baseURL}/apis/src/uploads/${encodeURIComponent(stored)}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(FILE_BYTES);

    await screen.getByTestId('publish').click();
    await expect(toast(page, 'Published Successfully!')).toHaveCount(1);
    // Counted separately because lastRequest alone would not reveal an article posted twice.
    expect(await mivo.requests('forum/articles/post')).toHaveLength(1);
    const sent = await mivo.lastRequest('forum/articles/post');
    // The comparison covers the whole body. Each line break in the description becomes two <br />
    // tags, and attachments go by their stored names.
    expect(sent).toEqual({
      title: 'Night shift ECGs',
      body: 'First strip<br /><br />Second strip',
      atype: 'Story',
      url: 'https://example.org/ecg',
      tags: '#ecg',
      pic: '',
      ctgID: '31',
      userID: '101',
      progID: '1',
      attachm: [stored],
      token: '',
    });

    // The editor stays, emptied, for another article.
    await expect(page).toHaveURL(/\/tabs\/tab1\/addarticle/);
    for (const id of ['title', 'description', 'url', 'tags']) {
      await expect(field(screen, id)).toHaveValue('');
    }
    // The type returns to its default although Story was chosen. The value is a property of the
    // Ionic element, so it is not read from an input.
    await expect(screen.getByTestId('type')).toHaveJSProperty('value', 'Article');
    await expect(screen.getByTestId('attachments')).toHaveCount(0);
    // Polled because this request is separate from publishing, and nothing on the page shows when
    // it arrives.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(
        expect.objectContaining({
          pageName: 'Add Article Page',
          parent: 'Case Discussions',
          topicID: '0',
        }),
      );
  });

  test('edits an own article from the list, drops an attachment and goes back', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentor');
    // Starts from the list because the test later checks that publishing an edit leads back to it,
    // whereas a new article leaves the editor open.
    const list = await openRoute(
      app,
      page,
      '/tabs/tab1/discussiondetails?topicID=31&topicTitle=Case%20Discussions&menteeRights=1',
      'app-discussiondetails',
    );
    // The Edit button is looked up inside the matching article, since other articles in the list
    // may have one of their own.
    await list
      .locator('.article', { hasText: 'Diuretic resistance in acute heart failure' })
      .getByRole('button', { name: 'Edit' })
      .click();
    const screen = await app.waitForPage('app-addarticle');
    await expect(screen.getByTestId('header-label')).toHaveText('EDIT ARTICLE');
    await expect(screen.getByTestId('publish')).toHaveText('Edit Article');
    await expect(field(screen, 'title')).toHaveValue('Diuretic resistance in acute heart failure');
    await expect(screen.getByTestId('type')).toHaveJSProperty('value', 'Article');
    await expect(field(screen, 'url')).toHaveValue('https://journals.example.org/hf-diuretics');
    // Parenthesised parts leave the shown names, and the words around them join.
    await expect(screen.locator('.attachment-name')).toHaveText([
      'Guidev2.pdf',
      'Dosing table.pdf',
    ]);
    // The editor fetches the article itself, with the session's user 102, instead of relying on
    // what the list already holds.
    expect(await mivo.lastRequest('forum/articles/single')).toEqual({
      userID: '102',
      progID: '1',
      refID: '501',
      token: '',
    });

    // The button's accessible name uses the shortened display name, so it is addressed as
    // "Guidev2.pdf".
    await screen.getByRole('button', { name: 'Remove Guidev2.pdf' }).click();
    await expect(screen.locator('.attachment-name')).toHaveText(['Dosing table.pdf']);
    await field(screen, 'title').fill('Diuretic resistance: what I do now');
    await screen.getByTestId('publish').click();

    await expect(toast(page, 'Edited Successfully!')).toHaveCount(1);
    await app.waitForPage('app-discussiondetails');
    // The list reloads as it comes back and shows the new title.
    await expect(list.getByText('Diuretic resistance: what I do now')).toBeVisible();
    // attachm lists just the file that was kept, so a removal takes effect by its absence here.
    // refID tells the server which article to change.
    expect(await mivo.lastRequest('forum/articles/post')).toMatchObject({
      title: 'Diuretic resistance: what I do now',
      atype: 'Article',
      ctgID: '31',
      userID: '102',
      attachm: ['Dosing table.pdf'],
      refID: '501',
    });
    // Removing an attachment sends nothing of its own.
    expect((await mivo.requests()).map((r) => r.op)).not.toContain('uploadFile');
  });

  test('an edited description comes back on its lines', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentee');
    const screen = await openEditor(app, page, editPath('502'));
    // The break shows up as a single newline, not as a tag, so the user edits plain lines.
    await expect(field(screen, 'description')).toHaveValue(
      /^A 24-year-old runner with palpitations after training\.\nHolter/,
    );
    await expect(screen.getByTestId('type')).toHaveJSProperty('value', 'Story');
    // Published without touching the text, so the breaks sent show the editor's own conversion:
    // the one newline goes out as two <br /> tags, the same form a new article uses.
    await screen.getByTestId('publish').click();
    await expect(toast(page, 'Edited Successfully!')).toHaveCount(1);
    const sent = await mivo.lastRequest<{ body: string }>('forum/articles/post');
    expect(sent.body).toMatch(/training\.<br \/><br \/>Holter/);
  });

  test('a topic of queries writes a query', async ({ page, app, mivo }) => {
    await storeSession(page, 'mentor');
    const screen = await openEditor(
      app,
      page,
      '/tabs/tab1/addarticle?topicid=33&topicTitle=Shared%20Decision%20Making',
    );
    // Topic 33 switches the heading, the title's placeholder and the default type to a query. The
    // publish button keeps its usual wording.
    await expect(screen.getByTestId('header-label')).toHaveText('CREATE A NEW QUERY');
    await expect(field(screen, 'title')).toHaveAttribute('placeholder', 'Query Title');
    await expect(screen.getByTestId('type')).toHaveJSProperty('value', 'Query');
    await expect(screen.locator('ion-select-option')).toHaveText(['Query', 'Story', 'Video']);
    await expect(screen.getByTestId('publish')).toHaveText('Publish Article');

    // Three blanks count as a title: the check for mandatory fields lets them pass, and they are
    // sent as typed.
    await field(screen, 'title').fill('   ');
    await field(screen, 'description').fill('x');
    await screen.getByTestId('publish').click();
    await expect(toast(page, 'Published Successfully!')).toHaveCount(1);
    const sent = await mivo.lastRequest('forum/articles/post');
    expect(sent).toMatchObject({ title: '   ', body: 'x', atype: 'Query', ctgID: '33' });
    // A new entry has no refID at all. The property is left out, not sent empty, and its presence
    // is what marks an edit.
    expect(sent).not.toHaveProperty('refID');
  });

  test('asks for a title and a description and sends nothing without them', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const screen = await openEditor(app, page, NEW_ARTICLE);
    // The description stays untouched, so one missing field is enough to stop the publish.
    await field(screen, 'title').fill('Only a title');
    await screen.getByTestId('publish').click();
    await expect(toast(page, 'Title and Description are mandatory.')).toHaveCount(1);
    expect(await mivo.requests('forum/articles/post')).toEqual([]);
  });

  // Each pair holds the kind of answer and the message expected for it, with null for silence. `as
  // const` keeps the modes as literal types instead of widening them to string.
  for (const [mode, message] of [
    ['500', 'Something went wrong!'],
    ['nonjson', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`a publish answered ${mode} keeps the form${message ? ' and says so' : ''}`, async ({
      page,
      app,
      mivo,
    }) => {
      await storeSession(page, 'mentee');
      const screen = await openEditor(app, page, NEW_ARTICLE);
      await mivo.fail('forum/articles/post', mode);
      await field(screen, 'title').fill('Kept');
      await field(screen, 'description').fill('one\ntwo');
      await screen.getByTestId('publish').click();
      // First the request must have arrived, then the overlay must be gone. Only after both does
      // the absence of a toast say anything about the refused answer.
      await expect.poll(async () => (await mivo.requests('forum/articles/post')).length).toBe(1);
      await noOverlay(page);
      if (message) await expect(toast(page, message)).toHaveCount(1);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(field(screen, 'title')).toHaveValue('Kept');
      // The newline is intact, so turning breaks into tags for the request did not alter the text
      // in the form.
      await expect(field(screen, 'description')).toHaveValue('one\ntwo');
    });
  }

  for (const [mode, message] of [
    ['500', 'Something went wrong!'],
    ['false', null],
  ] as const) {
    test(`after an edit load answered ${mode} publishing stays disabled and nothing is sent`, async ({
      page,
      app,
      mivo,
    }) => {
      await storeSession(page, 'mentee');
      // Opened through the list so that the back button leads there at the end, where a fresh
      // request for the list serves as a marker.
      const list = await openTopicFromDashboard(app);
      // Set after the list has opened and before the Edit tap, because that tap starts the load
      // meant to fail.
      await mivo.fail('forum/articles/single', mode);
      await list
        .locator('.article', { hasText: 'A young patient with palpitations' })
        .getByRole('button', { name: 'Edit' })
        .click();
      const screen = await app.waitForPage('app-addarticle');
      await expect.poll(async () => (await mivo.requests('forum/articles/single')).length).toBe(1);
      await noOverlay(page);
      if (message) await expect(toast(page, message)).toHaveCount(1);
      else await expect(page.locator('ion-toast')).toHaveCount(0);
      // The editor stays in edit mode although no article arrived, so it does not turn into a form
      // for a new one.
      await expect(screen.getByTestId('header-label')).toHaveText('EDIT ARTICLE');
      const publish = screen.getByTestId('publish');
      await expect(publish).toHaveAttribute('aria-disabled', 'true');

      await field(screen, 'title').fill('Fresh title');
      await field(screen, 'description').fill('Fresh text');
      // Filling both mandatory fields does not lift the lock. An article whose stored content
      // never reached the form is thus not overwritten from it.
      await expect(publish).toHaveAttribute('aria-disabled', 'true');
      // Playwright would normally wait for the button to become enabled and time out; force skips
      // that wait, so the click is tried on the disabled button.
      await publish.click({ force: true });
      // Back on the list, which reloads: a publish would have reached the server before it.
      const reloads = (await mivo.requests('forum/articles')).length;
      await screen.locator('ion-back-button').click();
      await app.waitForPage('app-discussiondetails');
      // The list request is sent after the forced click, so once it has arrived, a publish would
      // have been recorded as well.
      await expect
        .poll(async () => (await mivo.requests('forum/articles')).length)
        .toBeGreaterThan(reloads);
      expect(await mivo.requests('forum/articles/post')).toEqual([]);
      // The title from before is still listed, so the typed "Fresh title" did not replace it.
      await expect(list.locator('.article .title')).toContainText([
        'A young patient with palpitations',
      ]);
    });
  }

  test('a failed transfer shows its record in the system alert, then asks to try again', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    const screen = await openEditor(app, page, NEW_ARTICLE);
    await mivo.fail('uploadFile', '500');
    // Registered before the upload starts: Playwright dismisses dialogs by itself when nothing
    // listens, and the message could then not be read.
    const dialog = page.waitForEvent('dialog');
    await attach(page, screen, 'Attach Image', { name: 'scan.png', mimeType: 'image/png' });
    const box = await dialog;
    expect(box.type()).toBe('alert');
    // The alert's text is the transfer's error record as JSON, so it is parsed and only the two
    // relevant fields are compared.
    expect(JSON.parse(box.message())).toMatchObject({ code: 'http', http_status: 500 });
    // The box blocks the page; the toast follows once it is closed.
    await box.accept();
    await expect(toast(page, 'Please try again!')).toHaveCount(1);
    // The failed upload releases the button for another attempt and leaves no entry in the
    // attachments.
    await expect(screen.getByTestId('add-attachment')).not.toHaveAttribute('disabled');
    await expect(screen.getByTestId('attachments')).toHaveCount(0);
  });

  // These two answers lead to a different message from the HTTP 500 above, which shows the system
  // alert and then "Please try again!".
  for (const mode of ['nonjson', 'false'] as const) {
    test(`an upload answered ${mode} says "Upload Failed"`, async ({ page, app, mivo }) => {
      await storeSession(page, 'mentee');
      const screen = await openEditor(app, page, NEW_ARTICLE);
      await mivo.fail('uploadFile', mode);
      await attach(page, screen, 'Attach Image', { name: 'scan.png', mimeType: 'image/png' });
      await expect(toast(page, 'Upload Failed')).toHaveCount(1);
      await expect(screen.getByTestId('add-attachment')).not.toHaveAttribute('disabled');
      // Publishing is released again as well, so a failed upload does not block the article.
      await expect(screen.getByTestId('publish')).not.toHaveAttribute('disabled');
      await expect(screen.getByTestId('attachments')).toHaveCount(0);
    });
  }

  test('a video uploads from the library picker; a fourth attachment is refused', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    // The 'reply' mode answers with the body given here. Starting with two attachments, a single
    // upload reaches the limit of three. It must be set before the editor opens and asks for the
    // article.
    await mivo.fail('forum/articles/single', 'reply', {
      body: {
        result: true,
        data: {
          title: 'Three already',
          body: 'x',
          articleType: 'Video',
          attachments: ['a.pdf', 'b (2).pdf'],
        },
      },
    });
    const screen = await openEditor(app, page, editPath('502'));
    await expect(screen.locator('.attachment-name')).toHaveText(['a.pdf', 'b.pdf']);

    await attach(page, screen, 'Attach Video', { name: 'echo loop.mp4', mimeType: 'video/mp4' });
    await expect(toast(page, 'Uploaded Successfully')).toHaveCount(1);
    const [upload] = await mivo.requests<{ name: string; fileName: string }>('uploadFile');
    // The chosen file's name goes as it is, blank included.
    expect(upload.body.name).toBe('echo loop.mp4');
    await expect(screen.locator('.attachment-name')).toHaveText([
      'a.pdf',
      'b.pdf',
      'echo loop.mp4',
    ]);

    // At three attachments the button is still enabled. The limit shows itself as a toast instead,
    // after the file chooser has opened.
    await expect(screen.getByTestId('add-attachment')).not.toHaveAttribute('disabled');
    await attach(page, screen, 'Attach Image', { name: 'four.png', mimeType: 'image/png' });
    await expect(toast(page, 'Only 3 attachments allowed')).toHaveCount(1);
    // Still the one upload from the video, so the fourth file was turned away before anything was
    // sent.
    expect(await mivo.requests('uploadFile')).toHaveLength(1);

    await screen.getByTestId('publish').click();
    await expect(toast(page, 'Edited Successfully!')).toHaveCount(1);
    // The stored names go back to the server: "b (2).pdf" keeps the part its display name lacks,
    // and the video goes under the name the server gave it.
    expect(await mivo.lastRequest('forum/articles/post')).toMatchObject({
      attachm: ['a.pdf', 'b (2).pdf', upload.body.fileName],
      refID: '502',
    });
  });

  test('in the browser the PDF picker opens nothing', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    const screen = await openEditor(app, page, NEW_ARTICLE);
    // A listener with a flag is used because the expected outcome is that no event comes;
    // waitForEvent would end in a timeout.
    let opened = false;
    page.on('filechooser', () => (opened = true));
    await screen.getByTestId('add-attachment').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Attach PDF' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // No file input was left in the page either, so nothing is waiting to open later.
    await expect(page.locator('input[type=file]')).toHaveCount(0);
    expect(opened).toBe(false);
  });

  // Each size has its own describe block because test.use applies to a whole group and cannot be
  // called inside a test.
  for (const { viewport, rows } of [
    { viewport: { width: 412, height: 839 }, rows: 15 },
    { viewport: { width: 320, height: 568 }, rows: 3 },
  ]) {
    test.describe(`on a ${viewport.width} by ${viewport.height} screen`, () => {
      test.use({ viewport });

      test(`the description opens ${rows} lines high with the publish button on view, and grows with its text`, async ({
        page,
        app,
      }) => {
        await storeSession(page, 'mentee');
        const list = await openTopicFromDashboard(app);
        await list.getByRole('button', { name: 'Add article' }).click();
        const screen = await app.waitForPage('app-addarticle');
        const description = field(screen, 'description');
        await expect(description).toHaveAttribute('rows', String(rows));
        // Measures the rendered height in lines. A line height of "normal" parses to NaN, so 1.2
        // times the font size stands in: 16 px gives 19.2. Rounding absorbs small paddings, as 308
        // px at 20 px a line is 15.4 and counts as 15.
        const lines = await description.evaluate((el) => {
          const style = getComputedStyle(el);
          const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
          return Math.round(el.getBoundingClientRect().height / line);
        });
        // The rows attribute alone would not show whether styling had stretched or squeezed the
        // field, so the measured height must agree with it.
        expect(lines).toBe(rows);
        // The fields beneath and the publish button stand above the tab bar.
        const bar = (await page.locator('ion-tab-bar').boundingBox())!.y;
        for (const id of ['type', 'url', 'publish']) {
          const box = (await screen.getByTestId(id).boundingBox())!;
          // y grows downwards, so the lower edge is y plus height and may at most touch the top of
          // the tab bar. The id is passed along to name the field if this fails.
          expect(box.y + box.height, id).toBeLessThanOrEqual(bar);
        }

        const before = (await description.boundingBox())!.height;
        // Twenty lines exceed both starting heights, 15 and 3, so the field has to grow on either
        // screen.
        await description.fill(Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n'));
        // Polled because the field may take its new height a moment after the text is entered.
        await expect
          .poll(async () => (await description.boundingBox())!.height)
          .toBeGreaterThan(before);
      });
    });
  }
});
