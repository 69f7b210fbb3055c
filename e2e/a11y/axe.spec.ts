import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/test';
import { type Choice, JOURNEYS, walk } from './journeys';

// The scanner is put into the page by the test; the app never ships it.
const AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

// Structure that screen readers stumble on: controls inside controls, lists and groups that hold the
// wrong children, landmarks out of place or missing, pictures without a name and dialogs without one.
const RULES = [
  'nested-interactive',
  'list',
  'listitem',
  'aria-required-children',
  'aria-required-parent',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-one-main',
  'landmark-unique',
  'aria-dialog-name',
  'region',
  'role-img-alt',
  'svg-img-alt',
];

/** The rules' violations on the page now, as "rule: element" lines. */
async function scan(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  return page.evaluate(async (rules) => {
    const { violations } = await (
      window as unknown as {
        axe: {
          run(
            context: Document,
            options: object,
          ): Promise<{ violations: { id: string; nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe.run(document, { runOnly: { type: 'rule', values: rules } });
    return violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`));
  }, RULES);
}

/**
 * Opens the choice as the member does and scans it: it must carry the select's label as its name and
 * show no title band without a title. Cancel closes it again.
 */
async function scanChoice(page: Page, choice: Choice): Promise<string[]> {
  await choice.opener.click();
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveJSProperty('presented', true);
  const faults = await scan(page);
  const named = page.getByRole('alertdialog', { name: choice.name, exact: true });
  if ((await named.count()) !== 1) faults.push(`the choice is not named "${choice.name}"`);
  const band = await alert
    .locator('.alert-head')
    .evaluate((head) => head.textContent!.trim() === '' && head.getBoundingClientRect().height > 0);
  if (band) faults.push('the choice shows an empty title band');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  return faults.map((fault) => `${choice.name}: ${fault}`);
}

test.describe('screen reader structure', () => {
  for (const journey of JOURNEYS) {
    test(journey.name, async ({ page, app }) => {
      // A scan at every stop and every choice opened makes a long walk.
      test.slow();
      const found: Record<string, string[]> = {};
      await walk(page, app, journey, async (stop) => {
        const violations = await scan(page);
        for (const choice of stop.choices ?? [])
          violations.push(...(await scanChoice(page, choice)));
        if (violations.length > 0) found[stop.name] = violations;
      });
      expect(found).toEqual({});
    });
  }
});
