/*
 * Exercises the Feedback tab from the choice of a type to the request that SEND produces. The kind
 * of feedback decides the form: a module feedback needs a module picked from the loaded list, a
 * product feedback does not. The tests also follow the form's state after sending and after a
 * visit to another tab, where it starts empty and the modules are requested again.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { choose, write } from './forms';

test.describe('Feedback tab', () => {
  test('sends a module feedback with its stars, then empties the form', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=tab3]').click();
    const tab = await app.waitForPage('app-tab3');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await expect(tab.locator('ion-label').first()).toHaveText('FEEDBACK');
    await expect(tab.locator('ion-back-button')).toHaveCount(0);
    expect(await mivo.lastRequest('mivo/modules')).toEqual({
      userID: '101',
      refID: '1',
      progID: '1',
      token: '',
    });
    // The module field is absent until the type "Module" is chosen, although the list has already
    // been requested.
    await expect(tab.getByTestId('module')).toHaveCount(0);

    await choose(page, tab.getByTestId('type'), 'Module');
    await tab.getByTestId('module').click();
    // Looked up from the page and not from the tab, as Ionic places its overlays outside the page
    // component.
    const alert = page.locator('ion-alert');
    // An array compares number and order as well as text. The rows carry a running number that is
    // not part of the name: "02: Reading the ECG" is sent below as "Reading the ECG".
    await expect(alert.locator('.alert-radio-label')).toHaveText([
      '01: Foundations of Heart Failure Care',
      '02: Reading the ECG',
      '03: Lipids and Prevention',
      '04: Atrial Fibrillation',
      '05: Writing a Case Report',
    ]);
    await alert.locator('.alert-radio-button', { hasText: 'Reading the ECG' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await write(tab, 'ECG module', 'The rhythm strips helped.');
    await tab.getByRole('button', { name: '4 stars' }).click();
    await tab.getByRole('button', { name: 'SEND' }).click();

    await expect(page.locator('ion-toast')).toHaveText('Feedback submitted successfully');
    expect(await mivo.lastRequest('reachUs')).toEqual({
      concern: 'Module',
      subj: 'ECG module',
      body: 'The rhythm strips helped.',
      type: 'feedback',
      rating: 4,
      moduleName: 'Reading the ECG',
      userID: '101',
      progID: '1',
      token: '',
    });
    await expect(tab.locator('ion-input input')).toHaveValue('');
    await expect(tab.locator('app-star-rating button[aria-pressed=true]')).toHaveCount(0);
    // The type is emptied too, so the module field is gone again.
    await expect(tab.getByTestId('module')).toHaveCount(0);
  });

  test('coming back to the tab finds the form empty and the modules reloaded', async ({
    page,
    app,
    mivo,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=tab3]').click();
    const tab = await app.waitForPage('app-tab3');
    await choose(page, tab.getByTestId('type'), 'Product');
    await write(tab, 'Half', 'typed');
    await page.locator('ion-tab-button[tab=calendarlist]').click();
    await app.waitForPage('app-calendarlist');
    await page.locator('ion-tab-button[tab=tab3]').click();
    await app.waitForPage('app-tab3');
    await expect(tab.locator('ion-input input')).toHaveValue('');
    await expect(tab.getByTestId('type')).toHaveText(/Select Type/);
    // One load for each of the two entries to the tab; polled, since the form may be empty before
    // the second request is recorded.
    await expect.poll(async () => (await mivo.requests('mivo/modules')).length).toBe(2);
  });

  test('a programme without modules cannot send a module feedback, but a product one', async ({
    page,
    app,
    mivo,
  }) => {
    // The mentor's second programme has no modules.
    await storeSession(page, 'mentor', { programIndex: 1 });
    await app.open('/tabs/tab1', 'app-tab1');
    await page.locator('ion-tab-button[tab=tab3]').click();
    const tab = await app.waitForPage('app-tab3');
    await expect.poll(async () => (await mivo.requests('mivo/modules')).length).toBe(1);
    await choose(page, tab.getByTestId('type'), 'Module');
    // Even with the type "Module" the field stays away when there is nothing to pick, so SEND has
    // to be refused with a message.
    await expect(tab.getByTestId('module')).toHaveCount(0);
    await write(tab, 'Modules', 'None yet?');
    await tab.getByRole('button', { name: 'SEND' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Please Select Module name');
    expect(await mivo.requests('reachUs')).toEqual([]);

    // Subject and message are not written again: the refused SEND and the change of type leave
    // them in place.
    await choose(page, tab.getByTestId('type'), 'Product');
    await tab.getByRole('button', { name: 'SEND' }).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Feedback submitted successfully');
    // No star was pressed, so the rating goes out as 0, and the module name as an empty string.
    expect(await mivo.lastRequest('reachUs')).toMatchObject({
      concern: 'Product',
      moduleName: '',
      rating: 0,
      userID: '102',
      progID: '3',
    });
  });
});
