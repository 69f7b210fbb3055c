import { enlargeText } from '../helpers/text-size';
import { expect, test } from '../helpers/test';
import { JOURNEYS, walk } from './journeys';
import { clippedText, sidewaysScrolling, splitWords } from './layout';

// A phone's text size set to one and a half times the normal one, on two small phones.
for (const viewport of [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
]) {
  test.describe(`text x1.5 on a ${viewport.width} by ${viewport.height} phone`, () => {
    test.use({ viewport });
    // Each stop enlarges every element and measures every text: a walk takes longer than at normal size.
    test.slow();

    for (const journey of JOURNEYS) {
      test(journey.name, async ({ page, app }) => {
        const found: Record<string, string[]> = {};
        await walk(page, app, journey, async (stop) => {
          await enlargeText(page);
          const clipped = await clippedText(stop.screen);
          const bar = page.locator('ion-tab-bar');
          if ((await page.locator('ion-modal').count()) === 0 && (await bar.isVisible())) {
            clipped.push(...(await clippedText(bar)).map((text) => `${text} in the tab bar`));
          }
          const faults = [
            ...(await sidewaysScrolling(page)).map((w) => `scrolls sideways: ${w}`),
            ...clipped.map((text) => `clipped: ${text}`),
            ...(await splitWords(stop.screen)).map((word) => `word cut: ${word}`),
          ];
          if (faults.length > 0) found[stop.name] = faults;
        });
        expect(found).toEqual({});
      });
    }
  });
}
