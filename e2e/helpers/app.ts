import { type Locator, type Page, expect } from '@playwright/test';

/** Uncaught errors of a page: thrown errors, and errors Angular's error handler caught and logged. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`uncaught: ${err.stack ?? err.message}`));
  page.on('console', (msg) => {
    // Angular's ErrorHandler logs what a template or handler threw as console.error('ERROR', error).
    if (msg.type() === 'error' && msg.text().startsWith('ERROR'))
      errors.push(`angular: ${msg.text()}`);
  });
  return errors;
}

/** The addresses the app handed to the outside-link rule, in order, from now on. */
export function outsideLinks(page: Page): string[] {
  const links: string[] = [];
  page.on('console', (msg) => {
    const match = /^\[outside link\] (.*)$/.exec(msg.text());
    if (match) links.push(match[1]);
  });
  return links;
}

/** The Ionic page in front: shown, not hidden under another page and not still entering. */
export function visiblePage(page: Page, component?: string): Locator {
  const shown = '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible)';
  return component ? page.locator(`${component}${shown}`) : page.locator(shown).last();
}

/** Drives the app in one page and keeps its uncaught errors. */
export class App {
  readonly errors: string[];

  constructor(readonly page: Page) {
    this.errors = collectPageErrors(page);
  }

  /** Opens a path and waits until its page (the given component, e.g. "app-tab1") is in front. */
  async open(path: string, component?: string): Promise<Locator> {
    await this.page.goto(path);
    const shown = await this.waitForPage(component);
    // Start-up is over once the start picture has gone (first screen up, background work begun):
    // a step sooner would race the start-up's own navigations.
    await expect(this.page.locator('#start-picture')).toHaveCount(0);
    return shown;
  }

  async waitForPage(component?: string): Promise<Locator> {
    const shown = visiblePage(this.page, component);
    await expect(shown).toBeVisible();
    return shown;
  }

  expectNoErrors(): void {
    expect(this.errors, 'uncaught errors in the page').toEqual([]);
  }
}
