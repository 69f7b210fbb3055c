// Renders the app's raster pictures from the vector drawings beside this script:
//   node tools/artwork/render.mjs
// Uses the system chromium; writes into src/assets/imgs.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../src/assets/imgs');

/**
 * Each row gives the drawing, the picture to write, and its width and height in pixels.
 */
const pictures = [
  ['nopic.svg', 'nopic.png', 256, 256],
  ['calendar.svg', 'calendar.png', 400, 300],
  ['eventimg.svg', 'eventimg.jpg', 800, 450],
  ['discuss1.svg', 'discuss1.png', 400, 300],
  ['medicos.svg', 'medicos-png-2.png', 400, 300],
  ['telemedicine.svg', 'Telemedicineblog.jpg', 600, 400],
  ['row1col2.svg', 'row1col2.png', 400, 300],
];

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
});
// The browser is closed even when a drawing is missing or a screenshot fails, so no chromium
// process is left running.
try {
  const page = await browser.newPage();
  for (const [source, target, width, height] of pictures) {
    const svg = await readFile(join(here, 'raster', source), 'utf8');
    await page.setViewportSize({ width, height });
    // Without the zero margin the body's default one would shift the drawing away from the corner
    // where the clip begins.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    // The target's extension picks the format: eventimg.jpg is written as JPEG at quality 85,
    // while nopic.png gets no quality, which applies only to lossy formats.
    const jpeg = target.endsWith('.jpg');
    await page.screenshot({
      path: join(out, target),
      type: jpeg ? 'jpeg' : 'png',
      ...(jpeg ? { quality: 85 } : {}),
      clip: { x: 0, y: 0, width, height },
    });
    console.log(`${target} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
