import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, test } from '../helpers/test';
import { JOURNEYS, walk } from './journeys';

// The scanner is put into the page by the test; the app never ships it.
const AXE = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

// Structure that screen readers stumble on: controls inside controls, lists and groups that hold the
// wrong children, landmarks out of place, and dialogs without a name.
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

test.describe('screen reader structure', () => {
  for (const journey of JOURNEYS) {
    test(journey.name, async ({ page, app }) => {
      const found: Record<string, string[]> = {};
      await walk(page, app, journey, async (stop) => {
        const violations = await scan(page);
        if (violations.length > 0) found[stop.name] = violations;
      });
      expect(found).toEqual({});
    });
  }
});
