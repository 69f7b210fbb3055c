/*
 * Changes the programme through the select box in the side menu and follows the effect into
 * storage, the dashboard's request and the menu's labels. The number of `programs` requests tells
 * whether the dashboard loaded again: one after the start, two after the switch, and still two
 * after confirming the same choice.
 */
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { alertBox, openMenu, storage } from './shell';

test('switching programme stores it and the dashboard reloads with the new progID', async ({
  page,
  app,
  mivo,
}) => {
  const { programs } = await storeSession(page, 'mentee');
  await app.open('/', 'app-tab1');
  // Waiting for the first load keeps it from being mistaken for the reload that the switch causes.
  await expect.poll(async () => (await mivo.requests('programs')).length).toBe(1);
  expect(await mivo.lastRequest('programs')).toMatchObject({ userID: '101', progID: '1' });

  const menu = await openMenu(page);
  await expect(menu.getByTestId('program-row')).toHaveText('Heart Health Circle');
  await menu.getByTestId('program-row').click();
  // The programme choice opens as an alert, so the alert locator finds it.
  const select = alertBox(page);
  await expect(select.getByRole('radio')).toHaveCount(2);
  await expect(select.getByRole('radio', { name: 'Heart Health Circle' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await select.getByRole('radio', { name: 'Diabetes Care Academy' }).click();
  await select.getByRole('button', { name: 'OK' }).click();
  await expect(select).toHaveCount(0);

  await expect.poll(async () => (await mivo.requests('programs')).length).toBe(2);
  expect(await mivo.lastRequest('programs')).toMatchObject({ userID: '101', progID: '2' });
  expect(await storage(page, 'selectedProgram::mivo')).toBe('2');
  // If the key were missing, the empty string would make `JSON.parse` throw and the test fail.
  expect(JSON.parse((await storage(page, 'selectedProgramJson::mivo')) ?? '')).toEqual(programs[1]);
  expect(await storage(page, 'myPrograms::mivo')).toBe(JSON.stringify(programs));

  // The menu stayed open and follows the new programme.
  await expect(menu.getByTestId('program-row')).toHaveText('Diabetes Care Academy');
  await expect(menu.getByText('BRIEF: Diabetes Care Academy')).toBeVisible();

  // Confirming the programme already chosen changes nothing.
  await menu.getByTestId('program-row').click();
  await alertBox(page).getByRole('button', { name: 'OK' }).click();
  await expect(alertBox(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  // The pause before this gives an unwanted third request time to be sent.
  expect(await mivo.requests('programs')).toHaveLength(2);
});
