/*
 * Walks through the survey list and the survey screen as a mentee, with pending, completed and
 * partly answered surveys. Answers are chosen question by question, and the submitted body is
 * compared with what was clicked and what had been stored earlier. Returning to the list loads it
 * again, which is how a changed status becomes visible. Failures and special replies are planted
 * through the mivo fixture before the screen that triggers the request is opened.
 */
import type { Locator } from '@playwright/test';

import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';

const LIST = '/tabs/tab1/survey-list';
/**
 * The title is encoded because it holds spaces: "ECG Workshop Poll" travels as
 * "ECG%20Workshop%20Poll".
 */
const surveyPath = (id: string, completed: boolean, title: string) =>
  `/tabs/tab1/survey?surveyID=${id}&iscompleted=${completed}&surveyTitle=${encodeURIComponent(title)}`;

/** The question on view; the others wait off screen, out of reach. */
const onView = (screen: Locator) => screen.locator('[data-testid=question]:not([inert])');

test.describe('surveys', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('the dashboard tile lists the surveys; one answered through shows "Completed" on return', async ({
    page,
    app,
    mivo,
  }) => {
    const home = await app.open('/tabs/tab1', 'app-tab1');
    // The event is dispatched straight to the button, without the scrolling and visibility checks
    // of a normal click.
    await home
      .getByTestId('connect-row')
      .getByRole('button', { name: 'SURVEY' })
      .dispatchEvent('click');
    const list = await app.waitForPage('app-survey-list');
    await expect(list.locator('ion-label')).toHaveText('Survey List');
    const cards = list.locator('.survey');
    await expect(cards.locator('.survey-title')).toHaveText([
      'Heart Failure Module Review',
      'Annual Member Survey',
      'ECG Workshop Poll',
    ]);
    await expect(cards.locator('.status')).toHaveText(['Pending', 'Completed', 'Pending']);
    await expect(cards.locator('.status').nth(1)).toHaveCSS('color', 'rgb(60, 208, 112)');
    expect(await mivo.lastRequest('surveys/getAll')).toEqual({
      userID: '101',
      progID: '1',
      token: '',
    });

    // The first card is survey 801, as the `refID` of the next request shows.
    await cards.first().click();
    const survey = await app.waitForPage('app-survey');
    expect(await mivo.lastRequest('surveys/questions')).toEqual({
      userID: '101',
      progID: '1',
      refID: '801',
      token: '',
    });
    await expect(survey.locator('.bar')).toHaveCount(3);
    // A locator is looked up anew at each use. After NEXT this same constant therefore stands for
    // the following question, and the heading checks below wait until that one is on view.
    const question = onView(survey);
    await expect(question.locator('h2')).toHaveText(
      'How useful was the module for your daily practice?',
    );
    await expect(question.locator('ion-radio')).toHaveText([
      'Very useful',
      'Somewhat useful',
      'Not useful',
    ]);
    // NEXT stays disabled while the question has no answer; choosing an option enables it.
    await expect(question.getByRole('button', { name: 'NEXT' })).toBeDisabled();
    await question.getByText('Somewhat useful').click();
    // Choosing must not scroll the row of questions: the one on view stays whole on screen.
    expect((await question.boundingBox())!.x).toBeGreaterThanOrEqual(0);
    await question.getByRole('button', { name: 'NEXT' }).click();

    // Answered before: shown chosen and locked; "null" left a gap between options 1 and 3.
    await expect(question.locator('h2')).toHaveText('Which format would you like more of?');
    await expect(question.locator('ion-radio')).toHaveText([
      'Case discussions',
      'Short lectures',
      'Hands-on workshops',
    ]);
    // The stored answer counts as an answer, so NEXT can be pressed here without choosing
    // anything.
    await expect(question.locator('ion-radio.radio-checked')).toHaveText('Short lectures');
    await expect(question.locator('ion-radio.radio-disabled')).toHaveCount(3);
    await question.getByRole('button', { name: 'NEXT' }).click();

    await expect(question.locator('h2')).toHaveText(
      'Would you recommend the module to a colleague?',
    );
    await expect(question.getByRole('button', { name: 'SUBMIT' })).toBeDisabled();
    await question.getByText('Yes').click();
    await question.getByRole('button', { name: 'SUBMIT' }).click();

    await app.waitForPage('app-survey-list');
    // `answer` is the option's number counted from one, with the gap kept: "Short lectures" is
    // second on screen but is sent as 3. A label goes along for answers chosen in this visit; the
    // stored one is sent with a null label.
    expect(await mivo.lastRequest('surveys/submit')).toEqual({
      userID: '101',
      survey: [
        { refID: '8011', answer: 2, answerLabel: 'Somewhat useful' },
        { refID: '8012', answer: 3, answerLabel: null },
        { refID: '8013', answer: 1, answerLabel: 'Yes' },
      ],
      token: '',
    });
    await expect(cards.locator('.status')).toHaveText(['Completed', 'Completed', 'Pending']);
    // One load on first entry and one on return, the second of which brings the new status.
    expect((await mivo.requests('surveys/getAll')).length).toBe(2);
    // The survey screen has left the page instead of waiting hidden behind the list.
    await expect(page.locator('app-survey')).toHaveCount(0);
    // Other screens may report their names as well, so the two expected ones need only be among
    // them, in whatever order.
    await expect
      .poll(async () => (await mivo.requests('analytics')).map((r) => r.body['pageName']))
      .toEqual(expect.arrayContaining(['Survey List Page', 'Heart Failure Module Review Survey']));
  });

  test('a completed survey shows the stored answers and nothing to send; going back reloads the list', async ({
    page,
    app,
    mivo,
  }) => {
    const list = await openRoute(app, page, LIST, 'app-survey-list');
    await list.locator('.survey', { hasText: 'Annual Member Survey' }).click();
    const survey = await app.waitForPage('app-survey');
    const question = onView(survey);
    await expect(question.locator('ion-radio.radio-checked')).toHaveText('Weekly');
    await expect(question.locator('ion-radio.radio-disabled')).toHaveCount(3);
    await question.getByRole('button', { name: 'NEXT' }).click();
    await expect(question.locator('ion-radio.radio-checked')).toHaveText('Very satisfied');
    // The last question of a completed survey offers BACK alone; on a pending one SUBMIT stands
    // there too.
    await expect(question.locator('ion-button')).toHaveText(['BACK']);

    await survey.locator('ion-back-button').click();
    await app.waitForPage('app-survey-list');
    await expect.poll(async () => (await mivo.requests('surveys/getAll')).length).toBe(2);
    // Checked once the list has been reloaded, so a request sent on leaving the survey would have
    // been counted.
    expect(await mivo.requests('surveys/submit')).toEqual([]);
  });

  test('an unfinished survey whose last question was answered before can be sent', async ({
    app,
    mivo,
    baseURL,
  }) => {
    // Asks the server directly for the questions of survey 801, so that the planted reply differs
    // from a real one in a single field.
    const served = await fetch(`${baseURL}/apis/public/surveys/questions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userID: '101', progID: '1', refID: '801', token: '' }),
    });
    const { data } = (await served.json()) as { data: Record<string, unknown>[] };
    // The member answered the last question before, and left the first one open.
    const planted = data.map((q, i) => (i === data.length - 1 ? { ...q, answer: '2' } : q));
    // Has to be in place before the card is clicked, as opening the survey loads the questions.
    await mivo.fail('surveys/questions', 'reply', { body: { result: true, data: planted } });

    const home = await app.open('/tabs/tab1', 'app-tab1');
    await home
      .getByTestId('connect-row')
      .getByRole('button', { name: 'SURVEY' })
      .dispatchEvent('click');
    const list = await app.waitForPage('app-survey-list');
    const card = list.locator('.survey', { hasText: 'Heart Failure Module Review' });
    await expect(card.locator('.status')).toHaveText('Pending');
    await card.click();
    const survey = await app.waitForPage('app-survey');
    const question = onView(survey);
    await question.getByText('Not useful').click();
    await question.getByRole('button', { name: 'NEXT' }).click();
    await expect(question.locator('h2')).toHaveText('Which format would you like more of?');
    await question.getByRole('button', { name: 'NEXT' }).click();

    await expect(question.locator('h2')).toHaveText(
      'Would you recommend the module to a colleague?',
    );
    // The planted "2" selects the second option, "No", and locks both options. SUBMIT must work
    // from this stored answer, since there is nothing left to click.
    await expect(question.locator('ion-radio.radio-checked')).toHaveText('No');
    await expect(question.locator('ion-radio.radio-disabled')).toHaveCount(2);
    await question.getByRole('button', { name: 'SUBMIT' }).click();

    await app.waitForPage('app-survey-list');
    // Only the first question was answered in this visit, so it alone has a label. The planted
    // string "2" is sent as the number 2.
    expect(await mivo.lastRequest('surveys/submit')).toEqual({
      userID: '101',
      survey: [
        { refID: '8011', answer: 3, answerLabel: 'Not useful' },
        { refID: '8012', answer: 3, answerLabel: null },
        { refID: '8013', answer: 2, answerLabel: null },
      ],
      token: '',
    });
    await expect(card.locator('.status')).toHaveText('Completed');
  });

  test('a failed submission keeps the answers for another try', async ({ page, app, mivo }) => {
    // No repeat count is given: the first submission fails and the second one below goes through.
    await mivo.fail('surveys/submit', '500');
    const survey = await openRoute(
      app,
      page,
      surveyPath('803', false, 'ECG Workshop Poll'),
      'app-survey',
    );
    const question = onView(survey);
    // A survey with one question starts on its last, so there is neither NEXT nor BACK.
    await expect(question.locator('ion-button')).toHaveText(['SUBMIT']);
    await question.getByText('Saturday morning').click();
    await question.getByRole('button', { name: 'SUBMIT' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Something went wrong!');
    await expect(question.locator('ion-radio.radio-checked')).toHaveText('Saturday morning');

    // Sent again without choosing anew, which works only if the failed attempt left the answer in
    // place.
    await question.getByRole('button', { name: 'SUBMIT' }).click();
    await app.waitForPage('app-survey-list');
    expect(await mivo.lastRequest('surveys/submit')).toMatchObject({
      survey: [{ refID: '8031', answer: 3, answerLabel: 'Saturday morning' }],
    });
  });

  test('a failed list load says so and shows "No Surveys Found!"', async ({ page, app, mivo }) => {
    await mivo.fail('surveys/getAll', '500');
    const list = await openRoute(app, page, LIST, 'app-survey-list');
    await expect(page.locator('ion-toast')).toHaveText('Something went wrong!');
    // After a failed load the list falls back to its empty text, in addition to the toast.
    await expect(list.getByText('No Surveys Found!')).toBeVisible();
  });
});
