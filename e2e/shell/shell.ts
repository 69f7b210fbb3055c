import { type Locator, type Page, expect } from '@playwright/test';

/** What the member sees of the app frame: toasts, alerts, the side menu and the hardware back button. */

export function toast(page: Page): Locator {
  return page.locator('ion-toast');
}

export function alertBox(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

/** Opens the side menu from the menu button of the screen in front. */
export async function openMenu(page: Page): Promise<Locator> {
  await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button:visible').last().click();
  const menu = sideMenu(page);
  // Open means finished opening: the framework reports the menu open only then.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (document.querySelector('ion-menu') as { isOpen(): Promise<boolean> } | null)?.isOpen() ??
          false,
      ),
    )
    .toBe(true);
  await expect(menu.getByText('Logout')).toBeVisible();
  return menu;
}

/** Taps a side-menu item by its label. */
export async function tapMenuItem(page: Page, label: string | RegExp): Promise<void> {
  await sideMenu(page).locator('ion-item').filter({ hasText: label }).click();
}

/** One press of the device's back button, as the phone's web view raises it. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Waits for the toast and alert code, which arrives in the background once the first screen is up:
 * a test that takes the network away sooner would find no toast to show.
 */
export async function overlaysLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!customElements.get('ion-toast') && !!customElements.get('ion-alert'),
  );
}

/** The toast texts shown so far in the page (kept even after a toast has gone). */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        r.addedNodes.forEach((n) => {
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') {
            const read = () =>
              seen.push(String((n as HTMLElement & { message?: unknown }).message ?? ''));
            queueMicrotask(read);
          }
        });
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

export async function storage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
