/*
 * Runs `copy` against a faked `navigator.clipboard` and `document.execCommand`. Each row sets how
 * the two behave, then checks the result, what was copied by selection and that no textarea stays
 * behind. Both globals are put back after each test.
 */
import { ClipboardService } from './clipboard.service';

describe('ClipboardService in the browser', () => {
  // Undefined when `navigator` only inherits the property; deleting the fake then uncovers the
  // inherited one.
  const clipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  const execCommand = document.execCommand;

  afterEach(() => {
    if (clipboard) Object.defineProperty(navigator, 'clipboard', clipboard);
    else delete (navigator as { clipboard?: unknown }).clipboard;
    document.execCommand = execCommand;
  });

  function setUp(writeText: (() => Promise<void>) | undefined, selectionCopies: boolean) {
    // An undefined clipboard makes the `writeText` access throw, which leads to the same fallback
    // as a refusal.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: writeText ? { writeText: vi.fn(writeText) } : undefined,
    });
    const copied: string[] = [];
    document.execCommand = vi.fn(() => {
      // Read during the call, as the field is removed right after it.
      copied.push(document.querySelector('textarea')?.value ?? '');
      return selectionCopies;
    });
    return copied;
  }

  it.each([
    ['the clipboard takes it', () => Promise.resolve(), false, true, []],
    [
      'a refused clipboard falls back to a selected field',
      () => Promise.reject(new Error('denied')),
      true,
      true,
      ['https://zoom.example/j/1'],
    ],
    ['no clipboard at all falls back too', undefined, true, true, ['https://zoom.example/j/1']],
    [
      'nothing copies',
      () => Promise.reject(new Error('denied')),
      false,
      false,
      ['https://zoom.example/j/1'],
    ],
  ])('%s', async (_label, writeText, selectionCopies, done, bySelection) => {
    const copied = setUp(writeText, selectionCopies);
    expect(await new ClipboardService().copy('https://zoom.example/j/1')).toBe(done);
    expect(copied).toEqual(bySelection);
    expect(document.querySelector('textarea')).toBeNull();
  });
});
