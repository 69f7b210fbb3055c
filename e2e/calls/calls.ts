import { type Locator, type Page, expect } from '@playwright/test';

import type { MivoServer } from '../helpers/server';

export const HUB = '/tabs/tab1/requestcall';
export const FORM = '/tabs/tab1/requestzoomcall';
export const HISTORY = '/tabs/tab1/zoomcallhistory';

export const formPath = (iszoomnow: boolean, articleID = '0') =>
  `${FORM}?callType=zoom&articleID=${articleID}&iszoomnow=${iszoomnow}`;

/** The page fields of every visit the server received for a page name, in order. */
export async function visitsOf(mivo: MivoServer, pageName: string) {
  return (await mivo.requests('analytics'))
    .map((r) => r.body)
    .filter((b) => b['pageName'] === pageName)
    .map(({ pageName: name, parent, topicID, refID }) => ({
      pageName: name,
      parent,
      topicID,
      refID,
    }));
}

export function buttonsOf(screen: Locator): Locator {
  return screen.locator('ion-content ion-button');
}

/** The alert in front, once it has finished opening. */
export function shownAlert(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

export async function fillForm(form: Locator, topic: string, agenda: string): Promise<void> {
  await form.getByLabel('Call Topic').fill(topic);
  await form.getByLabel('Agenda').fill(agenda);
}

/** Lines the app logged with a prefix, e.g. "[share]" or "[outside link]". */
export function consoleLines(page: Page, prefix: string): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith(prefix)) lines.push(m.text().slice(prefix.length).trim());
  });
  return lines;
}

export async function noOverlay(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}
