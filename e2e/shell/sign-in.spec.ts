/*
 * Signs in through the screens as a mentee, an admin and a mentor, and checks where each one
 * lands. The mentee and the mentor pass through a welcome screen showing a mentor, while the admin
 * goes straight to the dashboard. The mentee test follows the data furthest: from the sign-in
 * requests to the stored session, the visit reports and finally the side menu.
 */
import { MOBILE, SESSION_KEYS, readSession, signInThroughUi } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { openMenu, storage } from './shell';

test.describe('sign-in', () => {
  test('a mentee signs in, is welcomed with the first mentor and goes on to the dashboard', async ({
    page,
    app,
    mivo,
  }) => {
    // The expected records are fetched first, so storage can later be compared with them instead
    // of with copied literals.
    const records = await mivo.signInRecords(MOBILE.mentee);
    const { otp } = await mivo.seed();
    await app.open('/login', 'app-login');
    await signInThroughUi(page, 'mentee');

    await expect(page).toHaveURL(/\/welcome$/);
    const welcome = await app.waitForPage('app-welcome');
    await expect(welcome.getByRole('heading', { name: 'WELCOME TO' })).toBeVisible();
    await expect(welcome.getByText('Dr. Tomas Lind')).toBeVisible();
    await expect(welcome.getByText('Mentor-Cardio North')).toBeVisible();
    await expect(welcome.getByText('Welcome to Tarvessa. Stay connected')).toBeVisible();
    await expect(welcome.locator('.mentor-pic')).toHaveAttribute(
      'src',
      /\/apis\/src\/uploads\/user-tomas\.svg$/,
    );
    // The record travelled in the navigation, not in the address.
    expect(page.url()).not.toContain('Tomas');

    // Equality on the whole list also proves that the number was submitted exactly once.
    expect((await mivo.requests('authenticate')).map((r) => r.body)).toEqual([
      { mobile: MOBILE.mentee, token: '' },
    ]);
    const validate = await mivo.lastRequest('validate');
    expect(validate).toEqual({ token: expect.stringMatching(/^[0-9a-f]{32}$/), otp });

    // The five keys hold the reply's records; the sign-in token is nowhere in storage.
    expect(await readSession(page)).toEqual({
      'userDetails::mivo': JSON.stringify(records.user),
      'myPrograms::mivo': JSON.stringify(records.programs),
      'selectedProgram::mivo': records.programs[0].ID,
      'selectedProgramJson::mivo': JSON.stringify(records.programs[0]),
      'myDivisions::mivo': JSON.stringify(records.divisions),
    });
    // Spreading localStorage copies its entries into a plain object, so one search covers all keys
    // and values.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(validate['token'] as string);

    // The stamp stays a string, as read from storage, because the visit must carry that same value
    // as its `sessionID`.
    const stamp = await storage(page, 'mivo_session');
    const welcomeVisit = {
      pageName: 'Welcome Page',
      parent: 'Login',
      topicID: '0',
      userID: 101,
      token: '',
      sessionID: stamp,
      groups: 'Cardio North, Young Clinicians',
      programID: '1',
    };
    // Visits are reported on their own schedule, hence the poll; other visits may be in the list
    // as well.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body))
      .toContainEqual(welcomeVisit);

    await welcome.getByRole('button', { name: 'GO TO MY DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await app.waitForPage('app-tab1');
    // A count of zero means the welcome screen has left the DOM and is not merely hidden behind
    // the dashboard.
    await expect(page.locator('app-welcome')).toHaveCount(0);
    // Leaving the welcome screen closes its visit.
    await expect
      .poll(
        async () =>
          (await mivo.state()).visits.find((v) => v.opened['pageName'] === 'Welcome Page')?.closed,
      )
      .toMatchObject({
        pageName: 'Welcome Page',
        parent: 'Login',
        topicID: '0',
        refID: expect.any(Number),
      });

    const menu = await openMenu(page);
    await expect(menu.getByText('Dr. Nila Rao')).toBeVisible();
    await expect(menu.getByTestId('program-row')).toHaveText('Heart Health Circle');
    await expect(menu.getByText('BRIEF: Heart Health Circle')).toBeVisible();
    await expect(menu.getByText('Meetings')).toBeVisible();
  });

  test('an admin goes straight to the dashboard', async ({ page, app, mivo }) => {
    await app.open('/login', 'app-login');
    await signInThroughUi(page, 'admin');
    await expect(page).toHaveURL(/\/tabs\/tab1$/);
    await app.waitForPage('app-tab1');
    await expect(page.locator('app-welcome')).toHaveCount(0);
    // The stored '1' is the same value that the dashboard's request must carry as `progID`.
    expect(await storage(page, SESSION_KEYS[2])).toBe('1');
    // The dashboard loads for the new session.
    await expect.poll(async () => (await mivo.requests('programs')).length).toBeGreaterThan(0);
    expect(await mivo.lastRequest('programs')).toMatchObject({ userID: '103', progID: '1' });

    const menu = await openMenu(page);
    await expect(menu.getByText('Mira Okafor')).toBeVisible();
    await expect(menu.getByText('Request a call')).toBeVisible();
    // The admin's picture is expected to be the bundled placeholder image.
    await expect(menu.locator('.profile-pic')).toHaveAttribute('src', 'assets/imgs/nopic.png');
  });

  test('a mentor is welcomed with the mentor of the reply', async ({ page, app }) => {
    await app.open('/login', 'app-login');
    await signInThroughUi(page, 'mentor');
    const welcome = await app.waitForPage('app-welcome');
    await expect(welcome.getByText('Dr. Helga Brandt')).toBeVisible();
    await expect(welcome.getByText('Mentor-Senior Faculty')).toBeVisible();
    // Here the placeholder stands in the mentor's picture, whereas the mentee's welcome shows an
    // uploaded file.
    await expect(welcome.locator('.mentor-pic')).toHaveAttribute('src', 'assets/imgs/nopic.png');
  });
});
