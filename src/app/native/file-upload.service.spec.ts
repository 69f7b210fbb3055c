/*
 * Tests uploads without a network. `FakeRequest` takes the place of XMLHttpRequest: it records
 * what the transfer sets and sends, and the test then triggers progress, an answer, an error or an
 * abort by hand. `transfer` wires a `FileTransfer` to a replaceable file reader and a factory that
 * collects the requests made. The last suite goes through the injected service instead, with the
 * global XMLHttpRequest swapped, to check that it reads files by their chosen address.
 */
import { TestBed } from '@angular/core/testing';

import { ChosenFiles } from './file-chooser.service';
import {
  FileTransfer,
  FileUploadService,
  UploadOptions,
  UploadProgress,
} from './file-upload.service';

/** Stands in for the web view's request object; the test plays the network's part. */
class FakeRequest {
  method = '';
  url = '';
  headers: [string, string][] = [];
  body: FormData | null = null;
  status = 0;
  responseText = '';
  /**
   * Progress of the bytes sent is reported on the `upload` object, not on the request itself.
   */
  upload: { onprogress: ((e: ProgressEvent) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }
  send(body: FormData): void {
    this.body = body;
  }
  abort(): void {
    // Reports at once, within the call, so a test needs no waiting between the abort and its
    // outcome.
    this.onabort?.();
  }
  progress(loaded: number, total: number, lengthComputable = true): void {
    this.upload.onprogress?.({ loaded, total, lengthComputable } as ProgressEvent);
  }
  answer(status: number, text: string): void {
    // Status and text are set before `onload` runs, because the handler reads them from the
    // request.
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

/**
 * The `mimeType` ends up as the type of the file part, while `Connection` is a header that
 * browsers do not let scripts set.
 */
const OPTIONS: UploadOptions = {
  fileKey: 'attachm',
  fileName: 'my report.pdf',
  mimeType: 'multipart/form-data',
  headers: { Connection: 'close' },
};
const TARGET = 'https://mivo.example/apis/public/uploadFile';

/**
 * The reader can be replaced to make reading fail; by default any address yields the same four
 * bytes.
 */
function transfer(readFile: (address: string) => Promise<Blob> = async () => new Blob(['%PDF'])) {
  const requests: FakeRequest[] = [];
  const made = new FileTransfer(readFile, () => {
    const request = new FakeRequest();
    // Keeping each request lets a test also prove that none was made.
    requests.push(request);
    return request as unknown as XMLHttpRequest;
  });
  const progress: UploadProgress[] = [];
  made.onProgress((report) => progress.push(report));
  // The request is made once the file has been read.
  const sent = async () => {
    await vi.waitFor(() => expect(requests[0]?.body).not.toBeNull());
    return requests[0];
  };
  return { made, requests, progress, sent };
}

describe('FileTransfer', () => {
  it('posts the file as the one part of a multipart form and reports progress', async () => {
    const { made, progress, sent } = transfer();
    const done = made.upload('chosen-file:/1/my%20report.pdf', TARGET, OPTIONS);
    const request = await sent();
    expect([request.method, request.url]).toEqual(['POST', TARGET]);
    // The web view keeps the connection header to itself.
    expect(request.headers).toEqual([]);
    const parts = [...request.body!.entries()];
    expect(parts.map(([key]) => key)).toEqual(['attachm']);
    const file = parts[0][1] as File;
    expect([file.name, file.type, await file.text()]).toEqual([
      'my report.pdf',
      'multipart/form-data',
      '%PDF',
    ]);

    request.progress(50, 200);
    // A report without a computable length is passed on too, with its total of 0, so a listener
    // must check `lengthComputable` before working out a share.
    request.progress(10, 0, false);
    request.answer(200, '{"result":true,"fileName":"my report(1).pdf"}');
    await expect(done).resolves.toEqual({
      responseCode: 200,
      response: '{"result":true,"fileName":"my report(1).pdf"}',
    });
    expect(progress).toEqual([
      { lengthComputable: true, loaded: 50, total: 200 },
      { lengthComputable: false, loaded: 10, total: 0 },
    ]);
  });

  it('passes on headers the web view allows', async () => {
    const { made, sent } = transfer();
    // This upload is never answered, so its promise stays pending and is deliberately not awaited;
    // only the headers matter here.
    void made.upload('a', TARGET, {
      ...OPTIONS,
      headers: { Connection: 'close', 'X-Kind': 'pdf' },
    });
    expect((await sent()).headers).toEqual([['X-Kind', 'pdf']]);
  });

  it('a completed transfer hands back any text, JSON or not', async () => {
    const { made, sent } = transfer();
    const done = made.upload('a', TARGET, OPTIONS);
    // The body is not JSON and the status is 201, yet the upload resolves: the transfer judges by
    // the status and leaves the text unparsed.
    (await sent()).answer(201, '<html>oops</html>');
    await expect(done).resolves.toEqual({ responseCode: 201, response: '<html>oops</html>' });
  });

  // Only a real answer has an HTTP status; the other two endings carry null. `source` and `target`
  // are filled in for each of them.
  it.each([
    ['a status outside 200 to 299', (r: FakeRequest) => r.answer(500, 'server text'), 'http', 500],
    ['an unreachable server', (r: FakeRequest) => r.onerror?.(), 'connection', null],
    ['an abort', (r: FakeRequest) => r.abort(), 'abort', null],
  ])('%s fails with a record that holds no server text', async (_label, end, code, status) => {
    const { made, sent } = transfer();
    const done = made.upload('chosen-file:/1/a.pdf', TARGET, OPTIONS);
    end(await sent());
    // Turns the rejection into a plain value, so the same record can be compared and then searched
    // for the server's text.
    const failure = await done.catch((f: unknown) => f);
    expect(failure).toEqual({
      code,
      source: 'chosen-file:/1/a.pdf',
      target: TARGET,
      http_status: status,
    });
    expect(JSON.stringify(failure)).not.toContain('server text');
  });

  it('a file that cannot be read fails before anything is sent', async () => {
    const { made, requests } = transfer(() => Promise.reject(new Error('gone')));
    await expect(made.upload('file:///x.pdf', TARGET, OPTIONS)).rejects.toEqual({
      code: 'file',
      source: 'file:///x.pdf',
      target: TARGET,
      http_status: null,
    });
    // The request factory runs only after a successful read, so a failed one leaves the list
    // empty.
    expect(requests).toEqual([]);
  });
});

describe('FileUploadService', () => {
  it('uploads a chosen file once and no address it did not hand out', async () => {
    const chosen = TestBed.inject(ChosenFiles);
    const address = chosen.add(new File(['pic'], 'a b.png', { type: 'image/png' }));
    expect(address).toMatch(/\/a%20b\.png$/);
    const sent: FormData[] = [];
    const real = globalThis.XMLHttpRequest;
    // The service gets no request factory from the test, so the fake goes in as the global and
    // must be in place before the upload starts.
    globalThis.XMLHttpRequest = class extends FakeRequest {
      override send(body: FormData): void {
        sent.push(body);
        // Answers inside `send`, so the transfer must have set its `onload` handler before sending
        // or the upload would never settle.
        this.answer(200, '{}');
      }
    } as unknown as typeof XMLHttpRequest;
    try {
      const made = TestBed.inject(FileUploadService).create();
      await expect(made.upload(address, TARGET, OPTIONS)).resolves.toMatchObject({
        response: '{}',
      });
      expect(await (sent[0].get('attachm') as File).text()).toBe('pic');
      // The first entry is the address just uploaded: reading it took the file out of
      // `ChosenFiles`, so it fails like the two never handed out.
      for (const other of [address, '/etc/passwd', 'https://elsewhere.example/x.png']) {
        await expect(made.upload(other, TARGET, OPTIONS)).rejects.toMatchObject({ code: 'file' });
      }
      // Still one after three refused uploads: they failed at the read and sent nothing.
      expect(sent.length).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the fake does not leak into later tests.
      globalThis.XMLHttpRequest = real;
    }
  });
});
