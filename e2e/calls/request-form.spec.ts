/*
 * Playwright tests of the form that asks for a meeting, in its normal mode and in zoom-now mode.
 * The helpers at the top open the form, pick a day, invite members and send; the tests combine
 * them and then compare the dialogs, the toasts and the request bodies recorded by the server
 * double. With invitees a send goes straight to the server, without them a question comes first,
 * and success ends in the "Join Link" dialog. Overlays must be gone before the next tap, or they
 * catch it. Expected dates come from the server's seed, so they do not depend on the clock of the
 * test process.
 */
import type { Locator, Page } from '@playwright/test';

import { meetingPassword } from '../../src/environments/meeting-password';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, tapMenuItem, watchToasts } from '../shell/shell';
import { consoleLines, fillForm, formPath, noOverlay, shownAlert, visitsOf } from './calls';

const SCREEN = 'app-requestzoomcall';
/** The reset server's next meeting. */
const JOIN_URL = 'https://zoom.example/j/81000000905';
/** The call history's setting, which the reference server hands out with every meeting. */
const PASSWORD = meetingPassword;

/**
 * Stores the mentor session first, as the form loads under whatever session it finds.
 * `Parameters<typeof openRoute>[0]` takes the type of `app` from the helper's own signature, so
 * the two cannot drift apart.
 */
async function openForm(page: Page, app: Parameters<typeof openRoute>[0], iszoomnow = false) {
  await storeSession(page, 'mentor');
  return openRoute(app, page, formPath(iszoomnow), SCREEN);
}

const dateSelected = (form: Locator) => form.getByTestId('date-selected');
const invitees = (form: Locator) => form.locator('.invitee ion-label');
/**
 * Taps a day of the month on view. The tap is sent to the day's button itself: a pointer tap would
 * first scroll the month strip, which moves the days under the pointer.
 */
async function tapDay(form: Locator, day: string): Promise<void> {
  // `Number` drops leading zeros, as the calendar's data attributes carry none: "2031-04-05"
  // becomes 2031, 4 and 5, which selects `data-month="4"` and `data-day="5"`.
  const [year, month, date] = day.split('-').map(Number);
  // The day buttons can be relied on once the calendar carries its ready class; an event sent
  // earlier might find no button or no listener.
  await expect(form.locator('ion-datetime.day-picker.datetime-ready')).toHaveCount(1);
  await form
    .locator(
      `ion-datetime.day-picker .calendar-day[data-year="${year}"][data-month="${month}"][data-day="${date}"]`,
    )
    .dispatchEvent('click');
}

/** Another day of this month than today. */
function otherDay(today: string): string {
  // The 15th and 16th exist in every month, so the result is a valid date. For "2031-04-15" the
  // answer is "2031-04-16", for "2031-04-30" it is "2031-04-15"; `slice(0, 8)` keeps the
  // "2031-04-" part.
  const day = today.endsWith('-15') ? '16' : '15';
  return `${today.slice(0, 8)}${day}`;
}

async function invite(page: Page, form: Locator, names: string[]): Promise<void> {
  await form.getByRole('button', { name: 'INVITE' }).click();
  const picker = page.locator('ion-modal app-allmembermodal');
  // Six checkboxes mean the member list has arrived. Waiting for them and for the overlays to go
  // keeps the ticks from being lost.
  await expect(picker.locator('ion-checkbox')).toHaveCount(6);
  await noOverlay(page);
  for (const name of names) await picker.locator('ion-checkbox', { hasText: name }).click();
  await picker.getByRole('button', { name: 'INVITE' }).click();
  // Returning before the picker has left the page would let the next tap of the caller hit the
  // modal.
  await expect(picker).toHaveCount(0);
}

/** A mentor's way to the form: side menu, "Request a call", then the hub's button. */
async function openFormFromMenu(page: Page, app: Parameters<typeof openRoute>[0]) {
  await storeSession(page, 'mentor');
  await app.open('/tabs/tab1', 'app-tab1');
  await openMenu(page);
  await tapMenuItem(page, 'Request a call');
  const hub = await app.waitForPage('app-requestcall');
  await hub.getByRole('button', { name: 'REQUEST A ZOOM CALL' }).click();
  return app.waitForPage(SCREEN);
}

/** Two taps 300 ms apart on the spot of the send button, wherever the first tap leads. */
async function doubleTapSend(page: Page, form: Locator): Promise<void> {
  // Taps by coordinates, not through the locator. A locator click waits until its element can
  // receive the tap, so the second one would hold back behind an overlay instead of landing on it,
  // and the double tap would never be tested.
  const button = form.locator('ion-button.send');
  await button.scrollIntoViewIfNeeded();
  // The centre is worked out once and used for both taps: a box at x 20 that is 100 wide gives x
  // 70. Scrolling has to come first, since `boundingBox` is relative to the viewport.
  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(300);
  await page.mouse.click(x, y);
}

/**
 * A plain locator click, which waits until the button is free; use `doubleTapSend` where a tap
 * should land on whatever covers it.
 */
async function send(form: Locator): Promise<void> {
  await form.locator('ion-button.send').click();
}

test.describe('meeting request form', () => {
  test('a mentor asks for a meeting on a picked day with invitees and shares the join details', async ({
    page,
    app,
    mivo,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const shared = consoleLines(page, '[share]');
    const toasts = await watchToasts(page);
    // The server's idea of today is the reference for the preselected day and for choosing a
    // different one.
    const { today } = await mivo.seed();
    const form = await openForm(page, app);
    await expect(form.locator('ion-header ion-label')).toHaveText('REQUEST A ZOOM CALL');
    await expect(dateSelected(form)).toHaveText(today);
    await expect(form.locator('ion-datetime-button')).toHaveText(/^\d{1,2}:\d{2}\s?(AM|PM)$/);

    const day = otherDay(today);
    await tapDay(form, day);
    await expect(dateSelected(form)).toHaveText(day);

    // The names are ticked in another order than the one expected below, which shows that the form
    // does not list invitees by order of tapping.
    await invite(page, form, ['Dr. Omar Haddad', 'Dr. Nila Rao', 'Dr. Helga Brandt']);
    await expect(form.getByText('People to Invite:')).toBeVisible();
    await expect(invitees(form)).toHaveText([
      'Dr. Helga Brandt',
      'Dr. Nila Rao',
      'Dr. Omar Haddad',
    ]);
    // Removing one invitee is checked twice: in the list right away and in the request, whose
    // `members` hold two IDs for the two people left.
    await form.getByRole('button', { name: 'Remove Dr. Helga Brandt' }).click();
    await expect(invitees(form)).toHaveText(['Dr. Nila Rao', 'Dr. Omar Haddad']);

    await fillForm(form, 'Case review', 'Two admissions');
    await send(form);

    const dialog = shownAlert(page);
    // No question comes up in between, because the form has invitees.
    await expect(dialog.locator('.alert-title')).toHaveText('Join Link');
    const message = dialog.locator('.alert-message');
    await expect(message.locator('p')).toHaveText([
      'Share this info with people that you want to meet with. Make sure that you save it somewhere if you plan to meet later.',
      `Join URL: ${JOIN_URL}`,
      `Meeting password is: ${PASSWORD}`,
    ]);
    await expect(message.locator('b')).toHaveText(['Join URL:', 'Meeting password is:']);
    // `toEqual` covers the whole body, so an additional field would fail. The time is the form's
    // own preset and depends on when the test runs, hence a pattern for its shape; a fixed value
    // is checked in the test that picks 3:15 PM.
    expect(await mivo.lastRequest('requestCall')).toEqual({
      token: '',
      topic: 'Case review',
      agenda: 'Two admissions',
      preferredDate: day,
      time: expect.stringMatching(/^\d{2}:\d{2}:\d{2}$/),
      calltype: 'zoom',
      articleID: '0',
      userID: '102',
      progID: '1',
      members: ['101', '107'],
    });

    // Emptied behind the dialog; the day stays.
    await expect(form.getByLabel('Call Topic')).toHaveValue('');
    await expect(form.getByLabel('Agenda')).toHaveValue('');
    await expect(form.getByText('People to Invite:')).toHaveCount(0);
    await expect(dateSelected(form)).toHaveText(day);

    // Copying must leave the dialog open, so that the address can be copied again or shared
    // afterwards. The second tap would find no button otherwise.
    await dialog.getByRole('button', { name: 'Copy Url' }).click();
    await dialog.getByRole('button', { name: 'Copy Url' }).click();
    await expect.poll(toasts).toEqual(['copied to clipboard!', 'copied to clipboard!']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(JOIN_URL);
    await expect(dialog).toBeVisible();
    // A tap near the corner of the page lands outside the dialog's box. It must not close the
    // dialog, which holds the join details the user is told to save.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: 'Share Joining Info' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // Sharing shows up as console lines marked `[share]` with a JSON text each. Comparing the full
    // array also proves that one tap shares once.
    expect(shared.map((line) => JSON.parse(line))).toEqual([
      {
        message: `Meeting URL\nJoin URL: ${JOIN_URL}\n Password: ${PASSWORD}`,
        subject: '\nShared Via Mivo App',
      },
    ]);
    expect(await visitsOf(mivo, 'Request a Zoom Call')).toEqual([
      { pageName: 'Request a Zoom Call', parent: 'Request a Call', topicID: '0', refID: undefined },
    ]);
  });

  test('without invitees it asks first: "No" sends nothing, "Yes" sends no members', async ({
    page,
    app,
    mivo,
  }) => {
    const form = await openForm(page, app);
    await fillForm(form, 'Quick sync', 'Rota');
    await send(form);
    const question = shownAlert(page);
    await expect(question.locator('.alert-message')).toHaveText(
      'You have not invited any members. Do you want to continue?',
    );
    await question.getByRole('button', { name: 'No' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    expect(await mivo.requests('requestCall')).toEqual([]);

    // The fields are not filled in again: that this send goes through shows that "No" kept the
    // topic and agenda, since an empty agenda would be refused.
    await send(form);
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Join Link');
    // "Yes" sends an empty array; the field is present, not left out.
    expect((await mivo.lastRequest('requestCall'))['members']).toEqual([]);
    await shownAlert(page).getByRole('button', { name: 'Dismiss' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
  });

  test('a double tap on the send button sends one request, with or without invitees', async ({
    page,
    app,
    mivo,
  }) => {
    const form = await openFormFromMenu(page, app);
    await fillForm(form, 'Without invitees', 'Asked first');
    // Without invitees the first tap brings up the question, and the second falls on that overlay.
    // It must neither open a second question nor answer the first.
    await doubleTapSend(page, form);
    const question = shownAlert(page);
    await expect(question.locator('.alert-message')).toHaveText(
      'You have not invited any members. Do you want to continue?',
    );
    // A count of one would hold at once, before a late second alert had time to appear, so the
    // test pauses first. The same goes for the pause after the second double tap.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await question.getByRole('button', { name: 'Yes' }).click();
    const dialog = shownAlert(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Join Link');
    expect(await mivo.requests('requestCall')).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Dismiss' }).click();
    await expect(shownAlert(page)).toHaveCount(0);
    // The form is back for assistive technology too, once every overlay has gone.
    await expect(page.locator('#main-content')).not.toHaveAttribute('aria-hidden', 'true');

    // With invitees the second tap meets the overlay of the request on its way.
    await invite(page, form, ['Dr. Nila Rao']);
    await fillForm(form, 'With invitees', 'Sent at once');
    // The answer is held back 800 ms and the taps are 300 ms apart, so the second tap arrives
    // about 500 ms before the answer, while the request is still open.
    await mivo.fail('requestCall', 'delay', { delayMs: 800 });
    await doubleTapSend(page, form);
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Join Link');
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    const bodies = (await mivo.requests('requestCall')).map((r) => r.body);
    // Two entries for two double taps: each one led to a single request. Dr. Nila Rao appears as
    // her ID, "101".
    expect(bodies.map((b) => [b['topic'], b['members']])).toEqual([
      ['Without invitees', []],
      ['With invitees', ['101']],
    ]);
  });

  test('an empty agenda is refused before anything is asked or sent', async ({
    page,
    app,
    mivo,
  }) => {
    const toasts = await watchToasts(page);
    const form = await openForm(page, app);
    await fillForm(form, 'Topic only', '');
    await send(form);
    // The toast is awaited first. It marks the moment the form has handled the tap, so the checks
    // for no dialog and no request do not run too early.
    await expect.poll(toasts).toEqual(['Topic and Agenda are mandatory']);
    await expect(shownAlert(page)).toHaveCount(0);
    expect(await mivo.requests('requestCall')).toEqual([]);
  });

  test('a failed request says so and a refused one says nothing; both keep the input', async ({
    page,
    app,
    mivo,
  }) => {
    const toasts = await watchToasts(page);
    const form = await openForm(page, app);
    await invite(page, form, ['Dr. Nila Rao']);
    await fillForm(form, 'Kept topic', 'Kept agenda');
    await mivo.fail('requestCall', '500');
    await send(form);
    await expect.poll(toasts).toEqual(['Something went wrong!']);
    // The form has to be free of overlays before the second send, which would otherwise have its
    // tap blocked.
    await noOverlay(page);
    await mivo.fail('requestCall', 'false');
    await send(form);
    // A refused request leaves nothing on screen to wait for, so the test waits for the server to
    // have counted it. The failed request counts too, hence two.
    await expect.poll(async () => (await mivo.requests('requestCall')).length).toBe(2);
    await noOverlay(page);
    // Still the one toast from the failed request, which shows that the refusal added none.
    expect(await toasts()).toEqual(['Something went wrong!']);
    await expect(shownAlert(page)).toHaveCount(0);
    // Checked after both attempts, so a form emptied by either of them would fail here.
    await expect(form.getByLabel('Call Topic')).toHaveValue('Kept topic');
    await expect(invitees(form)).toHaveText(['Dr. Nila Rao']);
  });

  test('a picked start time shows on the 12-hour clock and is sent on the 24-hour clock', async ({
    page,
    app,
    mivo,
  }) => {
    const form = await openForm(page, app);
    await form.locator('ion-datetime-button').click();
    const picker = page.locator('ion-modal ion-datetime#call-start-time');
    // Three columns are expected: hours at index 0, minutes at 1 and AM or PM at 2. The calls of
    // `choose` below rely on this order.
    await expect(picker.locator('ion-picker-column')).toHaveCount(3);
    const column = (n: number) => picker.locator('ion-picker-column').nth(n);
    // A column takes its value only once its scroll has settled; a busy machine makes that late.
    const choose = async (n: number, text: string | RegExp) => {
      const option = column(n).locator('ion-picker-column-option', { hasText: text });
      await option.click();
      await expect(option).toHaveClass(/option-active/);
    };
    await choose(2, 'PM');
    // A string in `hasText` matches part of a label; the anchored pattern asks for the whole of
    // it, so "3" cannot match a longer number.
    await choose(0, /^3$/);
    await choose(1, /^15$/);
    await picker.getByRole('button', { name: 'Done' }).click();
    await expect(form.locator('ion-datetime-button')).toHaveText(/^3:15\s?PM$/);
    await fillForm(form, 'Afternoon', 'Plan');
    await send(form);
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Join Link');
    // 3:15 PM is 3 + 12 = 15 hours, so "15:15:00" is sent with the seconds at zero.
    expect((await mivo.lastRequest('requestCall'))['time']).toBe('15:15:00');
  });

  test('in zoom-now mode the day and time cannot be changed', async ({ page, app, mivo }) => {
    const { today } = await mivo.seed();
    const form = await openForm(page, app, true);
    await expect(form.locator('ion-header ion-label')).toHaveText('ZOOM NOW');
    await expect(form.locator('ion-button.send')).toHaveText('ZOOM NOW');
    // `tapDay` dispatches the event on the day itself, so it reaches a calendar that takes no
    // input instead of waiting for it to become usable. The selected day must stay as it was.
    await tapDay(form, otherDay(today));
    await expect(dateSelected(form)).toHaveText(today);
    // The pattern matches any value, the empty one included, so this checks that the attribute is
    // present.
    await expect(form.locator('ion-datetime-button')).toHaveAttribute('disabled', /.*/);
    await fillForm(form, 'Now', 'Right away');
    await send(form);
    await shownAlert(page).getByRole('button', { name: 'Yes' }).click();
    await expect(shownAlert(page).locator('.alert-title')).toHaveText('Join Link');
    expect((await mivo.lastRequest('requestCall'))['preferredDate']).toBe(today);
    // With no recorded visit, `?.` gives `undefined`, and the comparison fails with a readable
    // message instead of a type error.
    expect((await visitsOf(mivo, 'Zoom Now'))[0]?.parent).toBe('Request a Call');
  });
});
