/*
 * Drives the feedback form of an event screen and checks both what the member sees and what
 * reaches the `mivo` server fixture. The helpers build a PNG in memory, chunk by chunk, so the
 * upload needs no picture on disk, and read the size back out of the JPEG the app sends. A mentee
 * session is stored before each test; the test then opens event 201, works the form and compares
 * the recorded `feedback` requests with what the form shows afterwards.
 */
import { deflateSync } from 'node:zlib';

import { storeSession } from '../helpers/session';
import { expect, test } from '../helpers/test';
import { eventPath, pushPath } from './open-screen';

/**
 * CRC-32 remainders for each byte value, low bit first, as PNG wants them. Entry 128 shows the
 * loop: seven shifts bring it down to 1, and the eighth step turns that into 0xedb88320. The final
 * `>>> 0` keeps entries unsigned, since XOR yields signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, checksum. The length counts the data alone, while
 * the checksum covers type and data, so an empty IEND still takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain red RGB picture of the given size. */
function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 (RGB without a palette), then default compression,
  // default filtering and no interlacing. The three bytes per pixel in `row` depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  // Each scanline starts with a filter byte, 0 for unfiltered. At width 1600 a row is 1 + 4800 =
  // 4801 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(width * 3, Buffer.from([220, 30, 60])),
  ]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  // Starts past the two-byte start marker. A segment's length includes its own two bytes but not
  // the marker, so a 16-byte segment at 2 leads to the next one at 20.
  let i = 2;
  while (i < jpeg.length) {
    const marker = jpeg[i + 1];
    const length = jpeg.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: jpeg.readUInt16BE(i + 5), width: jpeg.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

const PREFIX = 'data:image/jpeg;base64,';

test.describe('event feedback', () => {
  test.beforeEach(async ({ page }) => {
    await storeSession(page, 'mentee');
  });

  test('sends message, rating and a photo scaled to fit 1000 by 1000, then clears the form', async ({
    page,
    app,
    mivo,
  }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('201', 'mivo', true),
      'app-workshopmoduledetail',
    );
    const form = detail.getByTestId('feedback-form');

    await form.getByRole('button', { name: 'Attach a picture' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-title')).toHaveText('Select Action');
    await expect(sheet.locator('.action-sheet-button')).toHaveText([
      'Select From Gallery',
      'Take Picture',
      'Cancel',
    ]);
    // Waits for the chooser before the tap that opens it; started afterwards, the wait could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select From Gallery' }).click();
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png(1600, 800) });
    await expect(form.locator('.thumb')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

    await form.getByRole('button', { name: '4 stars' }).click();
    await form.locator('textarea:not(.cloned-input)').fill('Clear cases, good pace.');
    await form.getByRole('button', { name: 'SHARE FEEDBACK' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Feedback Shared!');

    const sent = await mivo.lastRequest<Record<string, unknown>>('feedback');
    expect(sent).toMatchObject({
      userID: '101',
      refID: '201',
      ref: 'calendar',
      msg: 'Clear cases, good pace.',
      progID: '1',
      rating: 4,
      token: '',
    });
    const attachm = String(sent['attachm']);
    expect(attachm.startsWith(PREFIX)).toBe(true);
    // The longer side decides the scale: 1600 by 800 times 0.625 gives 1000 by 500, so the
    // proportions are checked too.
    expect(jpegSize(Buffer.from(attachm.slice(PREFIX.length), 'base64'))).toEqual({
      width: 1000,
      height: 500,
    });

    await expect(form.locator('.thumb')).toHaveCount(0);
    await expect(form.locator('textarea:not(.cloned-input)')).toHaveValue('');
    await expect(form.locator('app-star-rating button[aria-pressed=true]')).toHaveCount(0);
  });

  test('asks for a message and sends nothing without one; a cancelled pick attaches nothing', async ({
    page,
    app,
    mivo,
  }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('201', 'mivo', true),
      'app-workshopmoduledetail',
    );
    const form = detail.getByTestId('feedback-form');
    await form.getByRole('button', { name: 'Attach a picture' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('.thumb')).toHaveCount(0);

    await form.getByRole('button', { name: '2 stars' }).click();
    await form.getByRole('button', { name: 'SHARE FEEDBACK' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Please Enter Feedback');
    // The toast has been seen by now, so the tap was handled and an empty list means that a rating
    // alone sends nothing.
    expect(await mivo.requests('feedback')).toEqual([]);
  });

  test('a refused send keeps the form for another try', async ({ page, app, mivo }) => {
    const detail = await pushPath(
      app,
      page,
      eventPath('201', 'mivo', true),
      'app-workshopmoduledetail',
    );
    const form = detail.getByTestId('feedback-form');
    await mivo.fail('feedback', 'false');
    await form.locator('textarea:not(.cloned-input)').fill('Try again');
    await form.getByRole('button', { name: 'SHARE FEEDBACK' }).click();
    // Without this wait the checks below could pass before the refusal had any chance to clear the
    // form.
    await expect.poll(async () => (await mivo.requests('feedback')).length).toBe(1);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(form.locator('textarea:not(.cloned-input)')).toHaveValue('Try again');
    expect((await mivo.lastRequest('feedback'))['rating']).toBe(0);
    expect((await mivo.lastRequest('feedback'))['attachm']).toBe('');
  });
});
