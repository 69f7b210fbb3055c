import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type MivoServer, createMivoServer } from '../src/app';
import type { ServerOptions } from '../src/state';

const serverDir = path.resolve(__dirname, '..');

// Replies are read field by field in the tests; their shapes are what is under test.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Reply = any;

export interface TestServer {
  /** The running server, there from the file's first test on. */
  mivo: MivoServer;
  base: string;
  /** Posts an operation with the client's empty token and answers the parsed reply. */
  call(op: string, body: object): Promise<Reply>;
}

/** One server on a free port for a test file's tests, back at its seed before each test. */
export function useTestServer(options: Partial<ServerOptions> = {}): TestServer {
  const test = {} as TestServer;
  test.call = async (op, body) =>
    (
      await fetch(`${test.base}/apis/public/${op}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: '', ...body }),
      })
    ).json();
  beforeAll(async () => {
    test.mivo = await createMivoServer({
      seedDir: path.join(serverDir, 'seed'),
      uploadsDir: path.join(serverDir, 'uploads'),
      staticDir: null,
      control: true,
      otp: '123456',
      ...options,
    });
    await new Promise<void>((r) => test.mivo.server.listen(0, '127.0.0.1', r));
    const address = test.mivo.server.address();
    test.base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => test.mivo.server.close());
  beforeEach(() => test.mivo.state.reset());
  return test;
}
