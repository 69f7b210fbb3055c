/*
 * Tests the measuring helpers themselves on small hand-written pages, without the app. One test
 * enlarges text and reads the computed sizes back; the others are built from a table of snippets,
 * each with the exact messages clippedText must return. Snippets with an empty list guard against
 * false alarms.
 */
import { enlargeText } from '../helpers/text-size';
import { expect, test } from '../helpers/test';
import { clippedText } from './layout';

/**
 * The fixed width makes the long snippets wrap, and a slide of 100% is 300px wide.
 */
const FRAME = 'font: 16px sans-serif; width: 300px';

test.describe('the larger-text helpers', () => {
  test('text is enlarged once, whatever the element inherits and however often it is applied', async ({
    page,
  }) => {
    await page.setContent(`
      <div id="outer" style="font-size: 10px">
        <span id="inherits">a</span>
        <p id="relative" style="font-size: 2em">b</p>
      </div>`);
    const sizes = () =>
      page.evaluate(() =>
        ['outer', 'inherits', 'relative'].map(
          (id) => getComputedStyle(document.getElementById(id)!).fontSize,
        ),
      );
    await enlargeText(page);
    // From 10px the outer text becomes 15px, and the span that inherits it stays at 15px instead
    // of growing again to 22.5px. The 2em paragraph goes from 20px to 30px, not to 45px.
    expect(await sizes()).toEqual(['15px', '15px', '30px']);
    // A second call must change nothing, as a walk enlarges the page again at every stop.
    await enlargeText(page);
    expect(await sizes()).toEqual(['15px', '15px', '30px']);
  });

  // Messages quote at most 40 characters of a text. In the band snippet the 40th is the space
  // after "eight", which is trimmed before the ellipsis is added.
  const cases: { name: string; html: string; clipped: string[] }[] = [
    {
      name: 'an ellipsis',
      html: '<div style="width: 60px; white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Case Discussions</div>',
      clipped: ['"Case Discussions" ends in an ellipsis in div'],
    },
    {
      name: 'a fixed tile that its word runs out of',
      html: '<div class="tile" style="width: 40px; height: 40px; border: 1px solid #ccc">Extended</div>',
      clipped: ['"Extended" runs out of div.tile'],
    },
    {
      name: 'a tile that grows with its words',
      html: '<div class="tile" style="width: min-content; min-width: 40px; min-height: 40px; border: 1px solid #ccc">Lipomin Extended Release</div>',
      clipped: [],
    },
    {
      name: 'lines cut by the height of a box that hides them',
      html: '<div class="band" style="height: 20px; overflow: hidden">one two three four five six seven eight nine ten eleven twelve thirteen</div>',
      clipped: ['"one two three four five six seven eight…" runs out of div.band'],
    },
    {
      name: 'a preview cut after two lines by design',
      html: '<div style="display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden">one two three four five six seven eight nine ten eleven twelve thirteen fourteen fifteen sixteen seventeen eighteen nineteen twenty</div>',
      clipped: [],
    },
    {
      name: 'a slide wholly out of its clipping view',
      html: '<div style="overflow: hidden"><div style="display: flex; transform: translateX(-100%)"><p style="flex: 0 0 100%">first</p><p style="flex: 0 0 100%">second</p></div></div>',
      clipped: [],
    },
  ];
  for (const { name, html, clipped } of cases) {
    test(`clipped text: ${name}`, async ({ page }) => {
      await page.setContent(`<main style="${FRAME}">${html}</main>`);
      expect(await clippedText(page.locator('main'))).toEqual(clipped);
    });
  }
});
