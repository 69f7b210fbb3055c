import type { Locator } from '@playwright/test';

import type { App } from '../helpers/app';

/** Opens a topic's article list the way a member does: by its tile on the dashboard. */
export async function openTopicFromDashboard(
  app: App,
  title = 'Case Discussions',
): Promise<Locator> {
  const dashboard = await app.open('/tabs/tab1', 'app-tab1');
  await dashboard.locator('[data-testid=topics-row] .tile').filter({ hasText: title }).click();
  return app.waitForPage('app-discussiondetails');
}
