/*
 * Exercises the Contact tab as a stored mentee session, entering from the dashboard through the
 * tab bar. Screen checks are paired with the requests that the mivo fixture recorded, so a test
 * covers both what the member sees and what the app sent. The session has to be stored before the
 * app opens. Filling in and choosing go through the shared form helpers.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { choose, write } from './forms';

test.describe('Contact tab', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('shows the programme’s contact details and opens the address as a mail link', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=contact]').click();
    const contact = await app.waitForPage('app-contact');
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    await expect(contact.locator('ion-label').first()).toHaveText('CONTACT');
    await expect(contact.locator('ion-back-button')).toHaveCount(0);
    await expect(contact.getByTestId('group-name')).toHaveText('Heart Health Circle Support Desk');
    const address = contact.getByTestId('contact-email');
    await expect(address).toHaveText('heart.support@mivo.example');
    await expect(address).toHaveCSS('color', 'rgb(73, 163, 249)');
    // Underlined: without its line the address is drawn otherwise.
    let drawn = await address.screenshot();
    // Once the tab has settled, the same address is drawn the same way.
    await expect
      .poll(async () => {
        // The comparison is with the shot just before, not with the first one, so the poll ends
        // once two shots in a row are byte for byte equal. That last shot stays in `drawn` as the
        // reference for the underline check.
        const again = await address.screenshot();
        const same = again.equals(drawn);
        drawn = again;
        return same;
      })
      .toBe(true);
    const plain = await page.addStyleTag({
      content:
        '[data-testid=contact-email], [data-testid=contact-email] * { text-decoration: none !important; }',
    });
    // With the line taken away the picture has to differ from `drawn`; equal bytes would mean that
    // no underline was visible before. The style is then removed, so the click below meets the
    // page as the app draws it.
    expect((await address.screenshot()).equals(drawn)).toBe(false);
    await plain.evaluate((el) => el.parentNode?.removeChild(el));
    expect(await mivo.lastRequest('contactDetails')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });

    // The wait is set up before the click, because a console message logged during the click would
    // otherwise be missed.
    const opened = page.waitForEvent('console', (m) => m.text().startsWith('[outside link]'));
    await address.click();
    expect((await opened).text()).toBe('[outside link] mailto:heart.support@mivo.example');
    await expect(page).toHaveURL(/\/tabs\/contact$/);
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
      .toContain('Contact Page');
  });

  test('asks for all three fields, then sends the query and empties the form', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=contact]').click();
    const contact = await app.waitForPage('app-contact');
    await expect(contact.getByTestId('group-name')).not.toBeEmpty();
    const send = contact.getByRole('button', { name: 'SEND' });

    // Only the subject is filled: no query type is chosen and the message is empty.
    await write(contact, 'Evening slots', '');
    await send.click();
    await expect(page.locator('ion-toast')).toHaveText('Please add query, subject and message');
    // Read after the toast, when the app has already reacted to SEND.
    expect(await mivo.requests('reachUs')).toEqual([]);

    await choose(page, contact.locator('ion-select'), 'General Query');
    await write(contact, 'Evening slots', 'Could workshops start at seven?');
    await send.click();
    // The first toast may still be in the page, and a text check on two matches would fail, hence
    // the last one.
    await expect(page.locator('ion-toast').last()).toHaveText('Query Sent Successfully');
    expect(await mivo.lastRequest('reachUs')).toEqual({
      concern: 'General Query',
      subj: 'Evening slots',
      body: 'Could workshops start at seven?',
      type: 'contact',
      userID: '101',
      progID: '1',
      token: '',
    });
    await expect(contact.locator('ion-input input')).toHaveValue('');
    await expect(contact.locator('ion-textarea textarea:not(.cloned-input)')).toHaveValue('');
    await expect(contact.locator('ion-select')).toHaveText(/Select Query/);
  });

  test('what was typed stays while the member visits other tabs, and the details load once', async ({
    page,
    app,
    mivo,
  }) => {
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=contact]').click();
    const contact = await app.waitForPage('app-contact');
    await write(contact, 'Half', 'typed');
    await page.locator('ion-tab-button[tab=tab1]').click();
    await app.waitForPage('app-tab1');
    await page.locator('ion-tab-button[tab=contact]').click();
    await app.waitForPage('app-contact');
    await expect(contact.locator('ion-input input')).toHaveValue('Half');
    // One request covers both visits to the tab.
    expect((await mivo.requests('contactDetails')).length).toBe(1);
  });
});
