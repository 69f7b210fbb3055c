// Renders the phone projects' launcher icons and splash pictures from the app logo:
//   node tools/artwork/native-icons.mjs
// Uses the system chromium; overwrites the PNGs under android/ and ios/ at the size each already has.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../..');
const logoFile = join(root, 'src/assets/imgs/logo.svg');
const res = join(root, 'android/app/src/main/res');
const xcassets = join(root, 'ios/App/App/Assets.xcassets');

// share: part of the canvas the logo may fill (it is fitted inside a square of that side);
// splash uses a third of the shorter side instead.
const icon = { background: '#ffffff', share: 0.8 };
const foreground = { background: 'transparent', share: 0.66 };
// White, so that the logo's own blue badge stands out.
const splash = { background: '#ffffff', splash: true };

const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const targets = [
  ...densities.flatMap((d) => [
    [`${res}/mipmap-${d}/ic_launcher.png`, icon],
    [`${res}/mipmap-${d}/ic_launcher_round.png`, icon],
    [`${res}/mipmap-${d}/ic_launcher_foreground.png`, foreground],
    [`${res}/drawable-land-${d}/splash.png`, splash],
    [`${res}/drawable-port-${d}/splash.png`, splash],
  ]),
  [`${res}/drawable/splash.png`, splash],
  [`${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`, icon],
  [`${xcassets}/Splash.imageset/splash-2732x2732.png`, splash],
  [`${xcassets}/Splash.imageset/splash-2732x2732-1.png`, splash],
  [`${xcassets}/Splash.imageset/splash-2732x2732-2.png`, splash],
];

/** Width and height from a PNG's header (IHDR), so each file keeps its size. */
export function pngSize(png, name) {
  const head = png.subarray(0, 24);
  if (head.toString('latin1', 12, 16) !== 'IHDR') throw new Error(`${name}: not a PNG`);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/** Width and height of the logo on a canvas of the given size; the last are its viewBox's. */
export function boxFor(width, height, style, [vbWidth, vbHeight]) {
  let boxWidth;
  if (style.splash) {
    boxWidth = Math.min(width, height) / 3;
  } else {
    const side = Math.min(width, height) * style.share;
    boxWidth = Math.min(side, (side * vbWidth) / vbHeight);
  }
  return [boxWidth, (boxWidth * vbHeight) / vbWidth];
}

async function main() {
  const logo = await readFile(logoFile, 'utf8');
  const [, , vbWidth, vbHeight] = logo
    .match(/viewBox="([^"]+)"/)[1]
    .split(/\s+/)
    .map(Number);
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  });
  try {
    const page = await browser.newPage();
    for (const [path, style] of targets) {
      const [width, height] = pngSize(await readFile(path), path);
      const [w, h] = boxFor(width, height, style, [vbWidth, vbHeight]);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;width:${width}px;height:${height}px;background:${style.background};` +
          `display:flex;align-items:center;justify-content:center">` +
          `<div style="width:${w}px;height:${h}px">${logo.replace('<svg ', '<svg width="100%" height="100%" ')}</div>` +
          `</body></html>`,
      );
      await page.screenshot({
        path,
        type: 'png',
        omitBackground: style.background === 'transparent',
        clip: { x: 0, y: 0, width, height },
      });
      console.log(`${path.slice(root.length + 1)} ${width}x${height}`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
