import { test as base, expect } from '@playwright/test';

import { App } from './app';
import { serverUrl } from './ports';
import { MivoServer } from './server';

interface Fixtures {
  /** This worker's reference server, reset to the seed before the test. */
  mivo: MivoServer;
  /** The page's driver; after the test it fails on any uncaught error unless allowPageErrors is set. */
  app: App;
  allowPageErrors: boolean;
}

export const test = base.extend<Fixtures>({
  allowPageErrors: [false, { option: true }],
  baseURL: async ({}, use, testInfo) => use(serverUrl(testInfo.parallelIndex)),
  mivo: [
    async ({}, use, testInfo) => {
      const server = new MivoServer(serverUrl(testInfo.parallelIndex));
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],
  app: [
    async ({ page, allowPageErrors }, use) => {
      const app = new App(page);
      await use(app);
      if (!allowPageErrors) app.expectNoErrors();
    },
    { auto: true },
  ],
});

export { expect };
