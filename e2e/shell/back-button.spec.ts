/*
 * Presses the hardware back button in different states of the app and checks the outcome: a
 * question before quitting, something open being closed, a return to the dashboard, or nothing at
 * all. The signed-in tests store a session before the app opens; the last one starts signed out
 * and signs in through the screens. Alerts and the menu are judged by what is in the page, and
 * quitting by a console line.
 */
import { signInThroughUi, storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { alertBox, openMenu, pressBack, sideMenu, tapMenuItem } from './shell';

test.describe('back button', () => {
  test('on the dashboard it asks to exit; "No" closes; a press while asking closes; "Yes" quits', async ({
    page,
    app,
  }) => {
    const exits: string[] = [];
    // The app's exit is visible to the test as this console text, so the listener is attached
    // before the app opens; `&&` makes the push happen just on an exact match.
    page.on('console', (m) => m.text() === '[app] exit' && exits.push(m.text()));
    await storeSession(page, 'mentee');
    await app.open('/', 'app-tab1');

    await pressBack(page);
    // A locator is resolved again at each use, so this constant serves all three questions raised
    // below.
    const question = alertBox(page);
    await expect(question.getByRole('heading', { name: 'Exit App?' })).toBeVisible();
    await expect(question.getByText('Are you sure you want to exit the app?')).toBeVisible();
    // A click near the corner lands outside the box and must not dismiss the question.
    await page.mouse.click(10, 10);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    await expect(question).toHaveCount(0);

    await pressBack(page);
    await expect(question).toBeVisible();
    await pressBack(page);
    await expect(question).toHaveCount(0);

    await pressBack(page);
    await question.getByRole('button', { name: 'Yes' }).click();
    // Comparing the whole array also proves that "No" and the second press logged no exit.
    await expect.poll(() => exits).toEqual(['[app] exit']);
  });

  test('an open menu closes first; the next press asks to exit', async ({ page, app }) => {
    await storeSession(page, 'mentee');
    await app.open('/', 'app-tab1');
    await openMenu(page);
    await pressBack(page);
    await expect(sideMenu(page)).not.toHaveClass(/show-menu/);
    await expect(alertBox(page)).toHaveCount(0);
    await pressBack(page);
    await expect(alertBox(page).getByText('Exit App?')).toBeVisible();
  });

  test('a pushed screen goes back to the dashboard without asking; offline it stays', async ({
    page,
    context,
    app,
  }) => {
    await storeSession(page, 'mentee');
    await app.open('/', 'app-tab1');
    await openMenu(page);
    await tapMenuItem(page, 'BRIEF: Heart Health Circle');
    await expect(page).toHaveURL(/\/tabs\/tab1\/mivobrief\?programName=Heart%20Health%20Circle$/);
    await app.waitForPage('app-mivobrief');

    await context.setOffline(true);
    await pressBack(page);
    await expect(page.getByText('No Data Connection')).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/tab1\/mivobrief/);

    await context.setOffline(false);
    await pressBack(page);
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await app.waitForPage('app-tab1');
    await expect(alertBox(page)).toHaveCount(0);
    await pressBack(page);
    await expect(alertBox(page).getByText('Exit App?')).toBeVisible();
  });

  test('on the sign-in and welcome screens a press does nothing', async ({ page, app }) => {
    await app.open('/login', 'app-login');
    await pressBack(page);
    // There is no event to await when nothing should happen, so the pause gives a late alert or
    // navigation time to show up.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/login$/);
    await expect(alertBox(page)).toHaveCount(0);

    await signInThroughUi(page, 'mentee');
    await app.waitForPage('app-welcome');
    await pressBack(page);
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(alertBox(page)).toHaveCount(0);
  });
});
