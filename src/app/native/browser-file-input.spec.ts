/*
 * Plays the member's part in the browser's file chooser, with no real dialog. Clicks on inputs are
 * stubbed, so a test calls `chooseBrowserFile`, finds the input it left in the body, answers with
 * a `change` or `cancel` event and only then awaits the result. Awaiting earlier would hang, since
 * the promise settles from those events alone.
 */
import { FileInputOptions, chooseBrowserFile } from './browser-file-input';

function openedInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

describe('chooseBrowserFile', () => {
  beforeEach(() => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // An input left by a failed test would be the first match for `openedInput` in the next one.
    document.body.querySelectorAll('input[type=file]').forEach((i) => i.remove());
  });

  it.each<[string, FileInputOptions, string, string | null]>([
    ['any file', {}, '', null],
    ['a picture from the library', { accept: 'image/*' }, 'image/*', null],
    ['a picture from the camera', { accept: 'image/*', camera: true }, 'image/*', 'environment'],
  ])(
    'opens one hidden input for %s and removes it with the chosen file',
    async (_, options, accept, capture) => {
      const chosen = chooseBrowserFile(options);
      const input = openedInput();
      expect([input.accept, input.getAttribute('capture'), input.style.display]).toEqual([
        accept,
        capture,
        'none',
      ]);
      expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(1);
      const file = new File(['x'], 'a.jpg');
      // The setter of `files` takes only a FileList, so an own property on this one input shadows
      // it.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
      await expect(chosen).resolves.toBe(file);
      expect(document.body.contains(input)).toBe(false);
    },
  );

  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    [
      'changed without a file',
      (input: HTMLInputElement) => {
        // With an empty list `files?.[0]` is undefined, which ends as null.
        Object.defineProperty(input, 'files', { value: [] });
        input.dispatchEvent(new Event('change'));
      },
    ],
  ])('a chooser %s gives null and leaves no input behind', async (_, answer) => {
    const chosen = chooseBrowserFile();
    const input = openedInput();
    answer(input);
    await expect(chosen).resolves.toBeNull();
    expect(document.body.contains(input)).toBe(false);
  });
});
