/*
 * Checks the browser side of `ShareService`, which the tests create directly. The content is
 * expected as JSON on the console and, when `navigator.share` exists, in the sheet with `message`
 * passed as `text` and `subject` as `title`. The sheet is faked on the global `navigator`, so it
 * is removed after each test.
 */
import { ShareService } from './share.service';

describe('ShareService in the browser', () => {
  const content = {
    message: 'Meeting URL\nJoin URL: u\n Password: p',
    subject: '\nShared Via Mivo App',
  };

  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
    vi.restoreAllMocks();
  });

  it('logs the text and hands it to the browser sheet when there is one', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const share = vi.fn(() => Promise.resolve());
    // `configurable` lets `afterEach` delete the fake again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: share });
    await new ShareService().share(content);
    expect(info).toHaveBeenCalledWith(`[share] ${JSON.stringify(content)}`);
    expect(share).toHaveBeenCalledWith({ text: content.message, title: content.subject });
  });

  it('ignores a cancelled sheet', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Browsers reject with an `AbortError` when the user closes the sheet.
      value: () => Promise.reject(new DOMException('cancelled', 'AbortError')),
    });
    await expect(new ShareService().share(content)).resolves.toBeUndefined();
  });
});
