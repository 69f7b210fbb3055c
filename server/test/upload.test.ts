import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type MivoServer, createMivoServer } from '../src/app';
import { inlinePicture, parseMultipart, safeFileName } from '../src/upload';

describe('stored file names', () => {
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
  ])('%j is stored as %j', (sent, stored) => {
    expect(safeFileName(sent)).toBe(stored);
  });

  it.each(['', '..', '../', '...', '/', ' . '])('%j leaves no name', (sent) => {
    expect(safeFileName(sent)).toBeNull();
  });
});

describe('multipart bodies', () => {
  const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'));

  it('reads fields and files, with quoted boundaries and escaped names', () => {
    const parts = parseMultipart(
      'multipart/form-data; boundary="b-1"',
      body(
        'preamble',
        '--b-1',
        'Content-Disposition: form-data; name="note"',
        '',
        'hello',
        '--b-1',
        'Content-Disposition: form-data; name="attachm"; filename="say %22hi%22.pdf"',
        'Content-Type: multipart/form-data',
        '',
        'line one\r\nline two',
        '--b-1--',
        '',
      ),
    );
    expect(parts?.map((p) => [p.name, p.filename, p.data.toString()])).toEqual([
      ['note', undefined, 'hello'],
      ['attachm', 'say "hi".pdf', 'line one\r\nline two'],
    ]);
  });

  it('prefers the UTF-8 extended file name', () => {
    const [part] = parseMultipart(
      'multipart/form-data; boundary=x',
      body(
        '--x',
        `Content-Disposition: form-data; name="attachm"; filename="Bericht.pdf"; filename*=UTF-8''Bericht%20%C3%BC.pdf`,
        '',
        'data',
        '--x--',
      ),
    )!;
    expect(part.filename).toBe('Bericht ü.pdf');
  });

  it.each([
    ['not multipart', 'application/json', body('--x', '', '--x--')],
    ['no boundary', 'multipart/form-data', body('--x', '', '--x--')],
    [
      'a cut-off body',
      'multipart/form-data; boundary=x',
      body('--x', 'Content-Disposition: form-data; name="a"', '', 'da'),
    ],
  ])('refuses %s', (_, type, data) => {
    expect(parseMultipart(type, data)).toBeNull();
  });
});

describe('inline pictures', () => {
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
    await new Promise<void>((r) => mivo.server.listen(0, '127.0.0.1', r));
    const address = mivo.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => mivo.server.close());
  beforeEach(() => mivo.state.reset());

  const upload = async (name: string, content = 'file bytes', part = 'attachm') => {
    const form = new FormData();
    form.append(part, new Blob([content], { type: 'multipart/form-data' }), name);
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
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('%PDF-demo');
  });

  it('numbers a name already taken, by an upload or by a demo file', async () => {
    expect((await upload('scan.pdf')).fileName).toBe('scan.pdf');
    expect((await upload('scan.pdf')).fileName).toBe('scan (1).pdf');
    expect((await upload('scan.pdf')).fileName).toBe('scan (2).pdf');
    expect((await upload('Summary.pdf', 'mine')).fileName).toBe('Summary (1).pdf');
    expect(readFileSync(path.join(serverDir, 'uploads', 'Summary.pdf'), 'utf8')).not.toBe('mine');
  });

  it('keeps a hostile file name inside the uploads folder', async () => {
    const app = path.join(serverDir, 'src', 'app.ts');
    const before = readFileSync(app, 'utf8');
    const reply = await upload('../../src/app.ts', 'overwritten?');
    expect(reply).toEqual({ result: true, fileName: 'app.ts' });
    expect(readFileSync(app, 'utf8')).toBe(before);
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
    expect(mivo.state.uploads.names()).toEqual([]);
    await upload('a.pdf');
    const log = await (await fetch(`${base}/__control/requests?op=uploadFile`)).json();
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([
      { name: 'a.pdf', size: 1 },
      { name: 'a.pdf', size: 10, fileName: 'a.pdf' },
    ]);
  });
});
