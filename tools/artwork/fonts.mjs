// Writes the typeface's files into src/assets/fonts from the @fontsource/lato package:
//   node tools/artwork/fonts.mjs
// Each face's WOFF file is the package's own. Its WOFF2 file is written from that WOFF file by the
// reference WOFF2 encoder: the package's WOFF2 files hold the hinted build, which phones don't use,
// and are two thirds larger again; the first screens wait on two of them.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { woff2, woff2ttf } from 'fonteditor-core';

const here = dirname(fileURLToPath(import.meta.url));
const fonts = join(here, '../../src/assets/fonts');
const packageFiles = join(
  dirname(createRequire(import.meta.url).resolve('@fontsource/lato/latin.css')),
  'files',
);

/** The app's file stem of each face, and the package's. */
export const FACES = {
  'lato-v14-latin-regular': 'lato-latin-400-normal',
  'lato-v14-latin-700': 'lato-latin-700-normal',
  'lato-v14-latin-italic': 'lato-latin-400-italic',
};

/** The WOFF2 file holding the font of a WOFF file. */
export async function woff2Of(woff) {
  await woff2.init();
  const sfnt = woff2ttf(new Uint8Array(woff).buffer, {
    inflate: (data) => Array.from(inflateSync(Buffer.from(data))),
  });
  return Buffer.from(woff2.encode(sfnt));
}

/** The package's WOFF file of a face. */
export const packageWoff = (face) => readFileSync(join(packageFiles, `${FACES[face]}.woff`));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const face of Object.keys(FACES)) {
    const woff = packageWoff(face);
    const file = await woff2Of(woff);
    writeFileSync(join(fonts, `${face}.woff`), woff);
    writeFileSync(join(fonts, `${face}.woff2`), file);
    console.log(`${face}: woff ${woff.length} bytes, woff2 ${file.length} bytes`);
  }
}
