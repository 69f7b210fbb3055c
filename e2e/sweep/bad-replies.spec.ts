/*
 * Runs each listed operation of each swept screen against a set of bad replies and checks that the
 * app survives them. Before a test, a good reply is obtained by opening the screen once and
 * repeating the request it sent; the variants are then built from that reply. The test plants one
 * variant, opens the screen again, checks the toast, and finally navigates on and looks for
 * errors. Good replies are shared between the tests of a worker.
 */
import type { Page } from '@playwright/test';

import type { App } from '../helpers/app';
import { openRoute } from '../helpers/open-route';
import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { SCREENS, type SweptOperation, type SweptScreen } from './screens';
import { type Variant, variantsOf } from './variants';

// A reply of every operation as the seeded server gives it, taken once per worker.
const goodReplies = new Map<string, unknown>();

/**
 * The body matters on the first call for an operation; later calls return the stored reply
 * whatever they pass. A reply that is not JSON is stored as `{ result: true }`.
 */
async function goodReply(baseURL: string, op: string, body: unknown): Promise<unknown> {
  if (!goodReplies.has(op)) {
    const res = await fetch(`${baseURL}/apis/public/${op}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    goodReplies.set(op, await res.json().catch(() => ({ result: true })));
  }
  return goodReplies.get(op);
}

async function openScreen(
  app: App,
  page: Page,
  screen: SweptScreen,
  operation: SweptOperation,
): Promise<void> {
  if (screen.role) await storeSession(page, screen.role);
  if (screen.path === '/tabs/tab1' || !screen.path.startsWith('/tabs/')) {
    await app.open(screen.path, screen.component);
  } else {
    // Start-up replaces a deep address with the dashboard, so pushed screens are opened from there.
    await openRoute(app, page, screen.path, screen.component);
  }
  // Some operations need an action on the open screen before they are sent.
  await operation.act?.(page);
}

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading:visible')).toHaveCount(0);
}

/** Toast texts shown now. */
function toasts(page: Page) {
  return page.locator('ion-toast');
}

/**
 * A string is a toast that must appear, null means that no toast may appear, and undefined leaves
 * toasts unchecked.
 */
function expectedToast(operation: SweptOperation, variant: Variant): string | null | undefined {
  if (variant.mode === '500' || variant.mode === 'nonjson') return operation.failureToast ?? null;
  if (variant.mode === 'false') return operation.falseToast ?? null;
  return undefined; // a malformed success: the screen may say anything it names, it must only not break
}

/**
 * Test titles are needed while tests are collected, before a good reply exists, so only the names
 * are taken here. Names must therefore not depend on the reply.
 */
const VARIANTS = variantsOf(undefined).map((v) => v.name);
/**
 * Two screens with 2 and 3 operations and 4 variants would give 5 × 4 = 20 cases.
 */
const CASES = SCREENS.reduce((n, s) => n + s.operations.length, 0) * VARIANTS.length;
// Said once, by the runner while it collects the tests, not by every worker.
if (!process.env['TEST_WORKER_INDEX']) {
  console.log(`bad-reply sweep: ${CASES} cases over ${SCREENS.length} screens`);
}

for (const screen of SCREENS) {
  for (const operation of screen.operations) {
    test.describe(`${screen.name} / ${operation.op}`, () => {
      test.beforeEach(async ({ page, mivo, baseURL, app }) => {
        if (goodReplies.has(operation.op)) return;
        await openScreen(app, page, screen, operation);
        await settle(page);
        const sent = await mivo.requests(operation.op);
        expect(sent.length, `${screen.name} calls ${operation.op}`).toBeGreaterThan(0);
        await goodReply(baseURL!, operation.op, sent[0].body);
        // A sign-in on the way leaves a session behind; such a test starts without one.
        if (!screen.role) await page.evaluate(() => localStorage.clear());
        await mivo.reset();
        // Leaves the app, so that the preparing run sends nothing more into the test. The storage
        // has to be cleared before this, while the page still has the app's origin.
        await page.goto('about:blank');
      });

      for (const variant of VARIANTS) {
        test(variant, async ({ page, mivo, baseURL, app }) => {
          // The empty body is not sent, as `beforeEach` has already stored a reply for this
          // operation.
          const good = await goodReply(baseURL!, operation.op, {});
          const chosen = variantsOf(good).find((v) => v.name === variant)!;
          // The high count keeps the bad reply in force if the screen asks more than once.
          await mivo.fail(operation.op, chosen.mode, {
            times: 100,
            ...(chosen.mode === 'reply' ? { body: chosen.body } : {}),
          });

          await openScreen(app, page, screen, operation);
          await settle(page);

          const toast = expectedToast(operation, chosen);
          if (typeof toast === 'string') {
            await expect(toasts(page).filter({ hasText: toast })).toHaveCount(1);
          } else if (toast === null) {
            await expect(toasts(page)).toHaveCount(0);
          }
          expect(
            await page.evaluate(() => (window as { __mivoXss?: string }).__mivoXss),
          ).toBeUndefined();
          await expect(page.locator('#mivo-hostile-link[href^="javascript"]')).toHaveCount(0);

          // The app still navigates.
          if (page.url().includes('/tabs/')) {
            // Picks a tab other than the current one, so the address really has to change: from
            // the calendar list to `tab1`, from elsewhere to `calendarlist`.
            const target = page.url().includes('/tabs/calendarlist') ? 'tab1' : 'calendarlist';
            await page.locator(`ion-tab-button[tab="${target}"]`).click();
            await expect(page).toHaveURL(new RegExp(`/tabs/${target}`));
          } else {
            await page.goto('/tabs/tab1');
            await expect(page.locator('ion-app')).toBeVisible();
          }
          // Comes last so that errors raised while navigating count too.
          app.expectNoErrors();
        });
      }
    });
  }
}
