import type { Locator, Page } from '@playwright/test';

import type { App } from './app';
import { expect } from './test';

/**
 * Opens a path the way an in-app navigation would, pushed over the dashboard. Loading the path directly
 * does not work: the start-up's root navigation to the dashboard replaces whatever the address named.
 */
export async function openRoute(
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
