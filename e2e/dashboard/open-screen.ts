import type { Locator, Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { expect } from '../helpers/test';

/**
 * Pushes a path over the dashboard as an in-app navigation would; loading it as the address does not
 * work, since start-up replaces the first address with the dashboard.
 */
export async function pushPath(
  app: App,
  page: Page,
  path: string,
  component: string,
): Promise<Locator> {
  await app.open('/tabs/tab1', 'app-tab1');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mivo_session'))).not.toBeNull();
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  return app.waitForPage(component);
}

export function eventPath(eventid: string, calType: string, isPast: boolean): string {
  return `/tabs/tab1/workshopmoduledetail?eventid=${eventid}&calType=${calType}&isPast=${isPast}`;
}

/** The local day `offset` days from today, "YYYY-MM-DD", as the seed resolves "{{today+N}}". */
export function localDay(offset = 0): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
