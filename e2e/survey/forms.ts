import type { Locator, Page } from '@playwright/test';

/** Picks an option of an Ionic select, which opens as an alert with radio rows and "OK". */
export async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: option }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Fills a form's subject and message fields. */
export async function write(screen: Locator, subject: string, message: string): Promise<void> {
  await screen.locator('ion-input input').fill(subject);
  await screen.locator('ion-textarea textarea:not(.cloned-input)').fill(message);
}

/** The Contact tab: a query filled in and sent, once the details' load is over. */
export async function sendContactQuery(page: Page): Promise<void> {
  const screen = page.locator('app-contact');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await choose(page, screen.locator('ion-select'), 'Suggestion');
  await write(screen, 'Evening slots', 'Could workshops start later?');
  await screen.getByRole('button', { name: 'SEND' }).click();
}

/** The Feedback tab: a product feedback filled in and sent, once the modules' load is over. */
export async function sendFeedback(page: Page): Promise<void> {
  const screen = page.locator('app-tab3');
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await choose(page, screen.getByTestId('type'), 'Product');
  await write(screen, 'Pack size', 'The pack is too small.');
  await screen.getByRole('button', { name: 'SEND' }).click();
}

/** The mentee's survey 801 answered through to SUBMIT; its middle question has a stored answer. */
export async function answerSurvey801(page: Page): Promise<void> {
  const screen = page.locator('app-survey');
  const question = screen.locator('[data-testid=question]:not([inert])');
  await question.getByText('Very useful').click();
  await question.getByRole('button', { name: 'NEXT' }).click();
  await question.getByText('Which format would you like more of?').waitFor();
  await question.getByRole('button', { name: 'NEXT' }).click();
  await question.getByText('Would you recommend').waitFor();
  await question.getByText('Yes').click();
  await question.getByRole('button', { name: 'SUBMIT' }).click();
}
