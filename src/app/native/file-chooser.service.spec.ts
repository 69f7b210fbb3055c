/*
 * Checks choosing and reading files in the browser, and the shape of a picker's failure. A chosen
 * file is kept in `ChosenFiles` under an address, and that address is what the chooser hands out.
 * The tests inject `ChosenFiles` as well, because it is the same root instance the chooser uses,
 * so they can look up or add files directly. Dialogs are replaced by a stubbed click and events
 * sent to the input.
 */
import { TestBed } from '@angular/core/testing';

import { ChosenFiles, FileChooserService, pickerFailure } from './file-chooser.service';

function chooserInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input was opened');
  return input;
}

describe('FileChooserService in the browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.querySelectorAll('input[type=file]').forEach((i) => i.remove());
  });

  it('opens a file input with the filter and hands back an address that names the file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = TestBed.inject(FileChooserService).chooseFile('video/*');
    const input = chooserInput();
    expect(input.accept).toBe('video/*');
    expect(click).toHaveBeenCalledTimes(1);
    const file = new File(['v'], 'clip (2).MOV');
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const address = await picked;
    // encodeURIComponent turns the blank into %20 but leaves parentheses as they are.
    expect(address).toMatch(/\/clip%20\(2\)\.MOV$/);
    // `take` also forgets the file, so this address is spent afterwards.
    expect(TestBed.inject(ChosenFiles).take(address!)).toBe(file);
    expect(document.body.contains(input)).toBe(false);
  });

  it('a chooser without a filter accepts anything; a cancelled one gives no address', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = TestBed.inject(FileChooserService).chooseFile();
    const input = chooserInput();
    expect(input.accept).toBe('');
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });

  it('reads a chosen file once, and no address it did not hand out', async () => {
    const chooser = TestBed.inject(FileChooserService);
    const file = new File(['pic'], 'a b.png', { type: 'image/png' });
    const address = TestBed.inject(ChosenFiles).add(file);
    expect(await chooser.readFile(address)).toBe(file);
    // The address just read comes first: its entry went with the first read. The others were never
    // in the map, and outside a phone even a file: address is refused.
    for (const other of [
      address,
      '/etc/passwd',
      'file:///x.png',
      'https://elsewhere.example/x.png',
    ]) {
      await expect(chooser.readFile(other)).rejects.toThrow('no such file');
    }
  });

  it('the same file chosen twice has two addresses', () => {
    const chosen = TestBed.inject(ChosenFiles);
    const file = new File(['x'], 'a.pdf');
    // A counter in the address keeps them apart, for example /1/a.pdf and /2/a.pdf.
    expect(chosen.add(file)).not.toBe(chosen.add(file));
  });
});

describe('pickerFailure', () => {
  // A code is kept only when it is a string; a value that is neither an Error nor a string gets
  // the default message.
  it.each([
    [
      Object.assign(new Error('User cancelled'), { code: 'CANCELLED' }),
      { message: 'User cancelled', code: 'CANCELLED' },
    ],
    [new Error('No access'), { message: 'No access' }],
    ['denied', { message: 'denied' }],
    [undefined, { message: 'The file could not be chosen' }],
  ])('%o is shown as %j', (err, record) => expect(pickerFailure(err)).toEqual(record));
});
