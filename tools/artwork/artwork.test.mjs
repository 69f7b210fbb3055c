/*
 * Checks that the committed font files match what the font tool produces, and that the icon tool
 * reads PNG sizes and fits the logo correctly. Fonts are compared byte for byte, so a changed
 * package or encoder output fails until they are written again.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

import { FACES, packageWoff, woff2Of } from './fonts.mjs';
import { boxFor, pngSize } from './native-icons.mjs';

const fonts = path.join(import.meta.dirname, '../../src/assets/fonts');

describe('the typeface', () => {
  it.each(Object.keys(FACES))(
    "%s: the WOFF file is the package's, the WOFF2 file is written from it",
    async (face) => {
      const woff = readFileSync(path.join(fonts, `${face}.woff`));
      expect(woff.equals(packageWoff(face))).toBe(true);
      const woff2 = readFileSync(path.join(fonts, `${face}.woff2`));
      expect(woff2.equals(await woff2Of(woff))).toBe(true);
    },
  );
});

describe('native icons', () => {
  it('reads the size from the PNG header and refuses another file', () => {
    // Just the 24 bytes the reader needs: the chunk name at 12, the width at 16 and the height at
    // 20.
    const png = Buffer.alloc(24);
    png.write('\x89PNG\r\n\x1a\n', 0, 'latin1');
    png.write('IHDR', 12, 'latin1');
    png.writeUInt32BE(1024, 16);
    png.writeUInt32BE(768, 20);
    expect(pngSize(png, 'icon.png')).toEqual([1024, 768]);
    expect(() => pngSize(Buffer.from('<svg/>'), 'icon.png')).toThrow('icon.png: not a PNG');
  });

  // For the tall logo the side is 100 × 0.8 = 80, so 100 by 200 becomes 40 by 80; the splash width
  // is 300 / 3 = 100.
  it.each([
    // A logo twice as wide as tall fills the share's width; a tall one its height.
    ['wide logo in an icon', 100, 100, { share: 0.8 }, [200, 100], [80, 40]],
    ['tall logo in an icon', 100, 100, { share: 0.8 }, [100, 200], [40, 80]],
    ['icon on a wide canvas', 300, 100, { share: 0.5 }, [100, 100], [50, 50]],
    ['splash: a third of the shorter side', 900, 300, { splash: true }, [200, 100], [100, 50]],
  ])('%s', (_, width, height, style, logo, box) => {
    expect(boxFor(width, height, style, logo)).toEqual(box);
  });
});
