/*
 * Exercises upload handling on two levels. The first four groups call the helpers and the store
 * directly: name reduction, multipart reading, the byte total and inline pictures. The last group
 * posts real forms to a server on a free port and checks the reply, the served file and the names
 * the store holds. Its tests share one server, so they depend on the state being reset before each
 * of them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { tmpdir } from 'node:os';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type MivoServer, createMivoServer } from '../src/app';
import { MAX_FILE, UploadStore, inlinePicture, safeFileName, uploadedFile } from '../src/upload';

describe('stored file names', () => {
  // A stored name holds at most 120 bytes of UTF-8, and the extension survives the cut: 116 + 4 =
  // 120 for "x", 38 × 3 + 4 = 118 for "漢" because one more would make 121, and 29 × 4 + 4 = 120
  // for the emoji. Path parts go with either kind of slash, while a percent sequence stays as it
  // was sent.
  it.each([
    ['Guide (final) v2.pdf', 'Guide (final) v2.pdf'],
    ['C:\\fakepath\\scan.pdf', 'scan.pdf'],
    ['../../src/app.ts', 'app.ts'],
    ['..\\..\\state.ts', 'state.ts'],
    ['a..b.pdf', 'a.b.pdf'],
    ['.hidden', 'hidden'],
    ['line\nbreak\u0000.pdf', 'linebreak.pdf'],
    ['100%25 sure.pdf', '100%25 sure.pdf'],
    [`${'x'.repeat(300)}.pdf`, `${'x'.repeat(116)}.pdf`],
    // Cut by bytes, between characters: 3 bytes each, and 4 for a character beyond the BMP.
    [`${'漢'.repeat(200)}.pdf`, `${'漢'.repeat(38)}.pdf`],
    [`${'😀'.repeat(40)}.pdf`, `${'😀'.repeat(29)}.pdf`],
    // Direction overrides would show "invoice.pdf" for an ".exe".
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2066a\u2069\u202A\u202B\u202C\u202D.pdf', 'a.pdf'],
  ])('%j is stored as %j', (sent, stored) => {
    expect(safeFileName(sent)).toBe(stored);
  });

  // Names made up of dots, separators and blanks reduce to nothing. The result is null and not an
  // empty string, so a caller has to handle it before saving; over HTTP the name ".." ends in a
  // plain result false.
  it.each(['', '..', '../', '...', '/', ' . '])('%j leaves no name', (sent) => {
    expect(safeFileName(sent)).toBeNull();
  });
});

describe('upload bodies', () => {
  // Multipart lines end in CRLF, so the join uses it; a last empty string gives the body its
  // trailing line break.
  const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

  // The text field ahead of the file has to be passed over, the quotes around the boundary are not
  // part of it, and %22 in the name stands for a quotation mark. The line break inside the content
  // must not be taken for the end of the part.
  it('reads the file part, with a quoted boundary, an escaped name and its bytes untouched', async () => {
    const file = await uploadedFile(
      'multipart/form-data; boundary="b-1"',
      body(
        '--b-1',
        'Content-Disposition: form-data; name="note"',
        '',
        'hello',
        '--b-1',
        'Content-Disposition: form-data; name="attachm"; filename="say %22hi%22 ü.pdf"',
        'Content-Type: multipart/form-data',
        '',
        'line one\r\nline two',
        '--b-1--',
        '',
      ),
    );
    // The check of ok narrows the result to the variant with a name and data; a failed read
    // compares false with the list and fails here.
    expect(file.ok && [file.name, file.data.toString()]).toEqual([
      'say "hi" ü.pdf',
      'line one\r\nline two',
    ]);
  });

  // The cut-off body stops after "da" without a closing boundary, so half a file is not accepted
  // as a whole one. A part without a filename counts as text even when it is called "attachm".
  it.each([
    ['not multipart', 'application/json', body('--x', '', '--x--')],
    ['no boundary', 'multipart/form-data', body('--x', '', '--x--')],
    [
      'a cut-off body',
      'multipart/form-data; boundary=x',
      body('--x', 'Content-Disposition: form-data; name="attachm"; filename="a.pdf"', '', 'da'),
    ],
    [
      'a text field in place of the file',
      'multipart/form-data; boundary=x',
      body('--x', 'Content-Disposition: form-data; name="attachm"', '', 'a.pdf', '--x--', ''),
    ],
  ])('finds no file in %s', async (_, type, data) => {
    expect((await uploadedFile(type, data)).ok).toBe(false);
  });
});

describe('the store of uploads', () => {
  it('refuses with a 507 past its total, until it is cleared', () => {
    // The total is 10 bytes: two files of 4 make 8 and fit, a third would make 12 and is refused.
    const store = new UploadStore(path.resolve(__dirname, '..', 'uploads'), 10);
    try {
      expect(store.save('a.pdf', Buffer.from('1234'))).toBe('a.pdf');
      expect(store.save('b.pdf', Buffer.from('1234'))).toBe('b.pdf');
      expect(() => store.save('c.pdf', Buffer.from('1234'))).toThrow(
        expect.objectContaining({ status: 507 }),
      );
      // The refused file leaves no trace in the list, and the two before it stay.
      expect(store.names()).toEqual(['a.pdf', 'b.pdf']);
      store.clear();
      expect(store.save('c.pdf', Buffer.from('1234'))).toBe('c.pdf');
    } finally {
      // Runs after a failed expectation too, so the store is disposed of either way.
      store.dispose();
    }
  });
});

describe('inline pictures', () => {
  // Text without a data address, a type that is not a picture and an empty payload all give null.
  // The extension is not simply the subtype: "jpeg" becomes "jpg".
  it.each([
    ['data:image/jpeg;base64,aGk=', 'jpg'],
    ['data:image/png;base64,aGk=', 'png'],
    ['data:text/html;base64,aGk=', null],
    ['data:image/jpeg;base64,', null],
    ['photo.jpg', null],
  ])('%s gives %s', (sent, ext) => {
    expect(inlinePicture(sent)?.ext ?? null).toBe(ext);
  });
});

describe('uploadFile', () => {
  const serverDir = path.resolve(__dirname, '..');
  let mivo: MivoServer;
  let base: string;

  beforeAll(async () => {
    mivo = await createMivoServer({
      seedDir: path.join(serverDir, 'seed'),
      uploadsDir: path.join(serverDir, 'uploads'),
      staticDir: null,
      control: true,
      otp: '123456',
    });
    // Port 0 lets the system pick a free port. It is known once the server listens, so the base
    // address can be built only after this wait.
    await new Promise<void>((r) => mivo.server.listen(0, '127.0.0.1', r));
    const address = mivo.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => mivo.server.close());
  // Tests below expect an empty store and free names such as "a.pdf", which holds only if earlier
  // uploads are gone.
  beforeEach(() => mivo.state.reset());

  // The part is labelled multipart/form-data like the whole body, so these uploads also show that
  // a part's own type does not confuse the reader.
  const upload = async (name: string, content = 'file bytes', part = 'attachm') => {
    const form = new FormData();
    form.append(part, new Blob([content], { type: 'multipart/form-data' }), name);
    // No Content-Type is set by hand: fetch writes it together with the boundary it generated for
    // the form.
    const res = await fetch(`${base}/apis/public/uploadFile`, { method: 'POST', body: form });
    return res.json();
  };
  const fetchUpload = (name: string) =>
    fetch(`${base}/apis/src/uploads/${encodeURIComponent(name)}`);

  it('stores the file so the uploads address serves it', async () => {
    expect(await upload('Case report.pdf', '%PDF-demo')).toEqual({
      result: true,
      fileName: 'Case report.pdf',
    });
    const served = await fetchUpload('Case report.pdf');
    // The part was sent as multipart/form-data, so the type served does not come from what the
    // client declared.
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('%PDF-demo');
  });

  it('numbers a name already taken, by an upload or by a demo file', async () => {
    expect((await upload('scan.pdf')).fileName).toBe('scan.pdf');
    expect((await upload('scan.pdf')).fileName).toBe('scan (1).pdf');
    expect((await upload('scan.pdf')).fileName).toBe('scan (2).pdf');
    expect((await upload('Summary.pdf', 'mine')).fileName).toBe('Summary (1).pdf');
    // "Summary.pdf" is a demo file in the uploads folder; the upload took the next number and left
    // its content alone.
    expect(readFileSync(path.join(serverDir, 'uploads', 'Summary.pdf'), 'utf8')).not.toBe('mine');
  });

  it('stores a long name of wide characters, cut to fit the file system', async () => {
    const reply = await upload(`${'報告'.repeat(100)}.pdf`, '%PDF-demo');
    // 19 pairs are 38 characters of 3 bytes, 114 in all, plus 4 for ".pdf".
    expect(reply).toEqual({ result: true, fileName: `${'報告'.repeat(19)}.pdf` });
    expect(await (await fetchUpload(reply.fileName)).text()).toBe('%PDF-demo');
  });

  it('refuses a file over 50 MB with a JSON 413 and stores nothing', async () => {
    const form = new FormData();
    // One byte over the limit, the smallest size that has to be refused.
    form.append('attachm', new Blob([new Uint8Array(MAX_FILE + 1)]), 'film.mp4');
    const res = await fetch(`${base}/apis/public/uploadFile`, { method: 'POST', body: form });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ result: false, error: 'the file is larger than 50 MB' });
    expect(mivo.state.uploads.names()).toEqual([]);
  });

  it('answers an unexpected failure without its message, which may name files of the machine', async () => {
    const failure = new Error(
      `EACCES: permission denied, open '${tmpdir()}/${process.pid}-x/a.pdf'`,
    );
    // Fails a single save; later calls reach the real store again.
    vi.spyOn(mivo.state.uploads, 'save').mockImplementationOnce(() => {
      throw failure;
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await fetch(`${base}/apis/public/uploadFile`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.append('attachm', new Blob(['x']), 'a.pdf');
        return form;
      })(),
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ result: false, error: 'internal error' });
    // The full error goes to the server's log, while the reply carries a fixed text.
    expect(logged).toHaveBeenCalledWith(failure);
    logged.mockRestore();
  });

  it('keeps a hostile file name inside the uploads folder', async () => {
    const app = path.join(serverDir, 'src', 'app.ts');
    const before = readFileSync(app, 'utf8');
    const reply = await upload('../../src/app.ts', 'overwritten?');
    expect(reply).toEqual({ result: true, fileName: 'app.ts' });
    expect(readFileSync(app, 'utf8')).toBe(before);
    // Uploads are kept apart from the demo folder, though both are served under the same address.
    expect(existsSync(path.join(serverDir, 'uploads', 'app.ts'))).toBe(false);
    expect(await (await fetchUpload('app.ts')).text()).toBe('overwritten?');
  });

  it.each([
    ['no "attachm" part', () => upload('a.pdf', 'x', 'file')],
    ['an empty file', () => upload('a.pdf', '')],
    ['a name with nothing left', () => upload('..')],
    [
      'a JSON body',
      async () =>
        (
          await fetch(`${base}/apis/public/uploadFile`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: '{"attachm":"a.pdf"}',
          })
        ).json(),
    ],
  ])('answers result false to %s', async (_, send) => {
    // All four refusals look alike to the client: no error text, and nothing stored.
    expect(await send()).toEqual({ result: false });
    expect(mivo.state.uploads.names()).toEqual([]);
  });

  it('follows planned failures and logs what arrived', async () => {
    await fetch(`${base}/__control/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ op: 'uploadFile', mode: 'nonjson' }),
    });
    const form = new FormData();
    form.append('attachm', new Blob(['x']), 'a.pdf');
    const res = await fetch(`${base}/apis/public/uploadFile`, { method: 'POST', body: form });
    expect(res.headers.get('content-type')).toContain('text/html');
    // The planned reply takes the place of the save, so "a.pdf" is still free for the next upload.
    expect(mivo.state.uploads.names()).toEqual([]);
    await upload('a.pdf');
    const log = await (await fetch(`${base}/__control/requests?op=uploadFile`)).json();
    // Both requests are logged with the size of their content, "x" as 1 and "file bytes" as 10; a
    // fileName appears just for the one that was stored.
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([
      { name: 'a.pdf', size: 1 },
      { name: 'a.pdf', size: 10, fileName: 'a.pdf' },
    ]);
  });
});
