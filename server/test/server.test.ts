/*
 * Runs the whole server on a local port and checks it from outside over HTTP, with a few tests
 * that drive `SignIns` and `PushHub` directly. One server with the control interface on is shared
 * by nearly all tests, and its state is reset before each. Tests plan failures or pushes through
 * `control`, then look at the effect through `call`, `post` or plain `fetch`. `rawGet` and `raw`
 * go below `fetch` where the exact path or headers matter.
 */
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type MivoServer, createMivoServer } from '../src/app';
import { PushHub } from '../src/push';
import { uploadedFiles } from '../src/seed';
import { NUMBER_WINDOW_MS, SignIns, TRIES_PER_NUMBER, TRIES_PER_TOKEN } from '../src/sign-ins';

/**
 * Seed and uploads are found from the location of this file, so the tests don't depend on the
 * directory they are started in.
 */
const serverDir = path.resolve(__dirname, '..');
let mivo: MivoServer;
let base: string;

/**
 * Starts a server on its own temporary static directory, with a fixed OTP that the sign-in tests
 * can send. The caller must close the returned server.
 */
async function start(control: boolean): Promise<{ mivo: MivoServer; base: string }> {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'mivo-static-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Mivo</title>');
  // Twenty characters repeated 50 times make 1000 bytes of very repetitive text, which the
  // compression tests below rely on.
  writeFileSync(path.join(staticDir, 'main.js'), 'console.log("mivo");'.repeat(50));
  const server = await createMivoServer({
    seedDir: path.join(serverDir, 'seed'),
    uploadsDir: path.join(serverDir, 'uploads'),
    staticDir,
    control,
    otp: '424242',
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((r) => server.server.listen(0, '127.0.0.1', r));
  return {
    mivo: server,
    base: `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`,
  };
}

beforeAll(async () => ({ mivo, base } = await start(true)));
afterAll(() => mivo.server.close());
// Without this, tokens, joins or logged calls of one test would carry over into the next, as they
// share a server.
beforeEach(() => mivo.state.reset());

/**
 * A string goes out untouched, which lets a test send broken JSON; anything else is serialised
 * first.
 */
const post = (op: string, body: unknown) =>
  fetch(`${base}/apis/public/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * Drops the status code, so tests that care about it use `post` instead.
 */
const call = async (op: string, body: unknown) => (await post(op, body)).json();
const control = (name: string, body?: unknown) =>
  fetch(`${base}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });

/** A GET with the path sent exactly as written, which fetch would normalise. */
function rawGet(rawPath: string): Promise<number> {
  const { port } = mivo.server.address() as AddressInfo;
  return new Promise((resolve, reject) => {
    // Only the status is of interest; the body is still drained with `resume`, as an unread
    // response would hold its connection.
    request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('sign-in', () => {
  // Follows one token through its life: a wrong OTP and a resend leave it usable, the right OTP
  // signs in, and the same OTP is then refused because the token is spent.
  it('hands out a token per call and accepts the OTP once for it', async () => {
    expect(await call('authenticate', { mobile: '9999999999', token: '' })).toEqual({
      result: false,
    });
    const first = await call('authenticate', { mobile: '9000000001', token: '' });
    const second = await call('authenticate', { mobile: '9000000001', token: '' });
    expect(first.result).toBe(true);
    expect(first.token).not.toBe(second.token);

    expect(await call('validate', { token: first.token, otp: '123456' })).toEqual({
      result: false,
    });
    expect(await call('resendOTP', { token: first.token })).toEqual({ result: true });
    const ok = await call('validate', { token: first.token, otp: '424242' });
    expect(ok).toMatchObject({ result: true, user: { ID: '101', role: 'mentee' } });
    expect(ok.programs.map((p: { ID: string }) => p.ID)).toEqual(['1', '2']);
    expect(ok.mentors[0].mentorPic).not.toBe('null');
    expect(await call('validate', { token: first.token, otp: '424242' })).toEqual({
      result: false,
    });
  });

  // Tries the limit from both sides: after four wrong passwords the token still takes a resend and
  // the right OTP, after five it takes neither.
  it('spends a token after five wrong passwords, also for the right one and a resend', async () => {
    const signIn = async (wrongTries: number) => {
      const { token } = await call('authenticate', { mobile: '9000000001', token: '' });
      // The guesses run from 100000 upwards, so none of them can equal the configured 424242.
      for (let i = 0; i < wrongTries; i++) {
        expect(await call('validate', { token, otp: String(100000 + i) })).toEqual({
          result: false,
        });
      }
      // The resend is asked for after the wrong tries, so its result tells whether the token is
      // still alive.
      return { token, resend: await call('resendOTP', { token }) };
    };
    const four = await signIn(4);
    expect(four.resend).toEqual({ result: true });
    expect((await call('validate', { token: four.token, otp: '424242' })).result).toBe(true);
    const five = await signIn(5);
    expect(five.resend).toEqual({ result: false });
    expect(await call('validate', { token: five.token, otp: '424242' })).toEqual({
      result: false,
    });
    // A new password request starts afresh.
    expect((await signIn(0)).resend).toEqual({ result: true });
  });

  it('signs in a member without programmes with an empty list', async () => {
    const { token } = await call('authenticate', { mobile: '9000000004' });
    expect(await call('validate', { token, otp: '424242' })).toMatchObject({
      result: true,
      programs: [],
    });
  });
});

describe('wrong passwords of one number', () => {
  // Drives `SignIns` with a hand-moved clock, so the window can pass without waiting. `check` gets
  // the token, the given password and the expected one, and returns the number on a match or
  // undefined otherwise.
  it('lock the number, across its tokens, until the window has passed', () => {
    let now = 0;
    const signIns = new SignIns(() => now);
    const token = () => signIns.issue('9000000001');
    // Each token takes its full share of wrong tries, so together the tokens use up exactly
    // TRIES_PER_NUMBER while the clock stands at 0.
    for (let t = 0; t < TRIES_PER_NUMBER / TRIES_PER_TOKEN; t++) {
      const spent = token();
      for (let i = 0; i < TRIES_PER_TOKEN; i++)
        expect(signIns.check(spent, 'wrong', 'x')).toBe(undefined);
    }
    // Both tokens are issued after the limit is reached. The first shows that even a matching
    // password fails now; the second stays untouched until the window is over.
    const [locked, later] = [token(), token()];
    expect(signIns.check(locked, 'x', 'x')).toBe(undefined);
    // Another number signs in meanwhile, so the lock belongs to the number and not to the whole
    // server.
    expect(signIns.check(signIns.issue('9000000002'), 'x', 'x')).toBe('9000000002');
    // The clock moves from 0 to exactly NUMBER_WINDOW_MS, which pins the boundary: at that moment
    // the lock is already gone.
    now += NUMBER_WINDOW_MS;
    expect(signIns.check(later, 'x', 'x')).toBe('9000000001');
  });
});

describe('API framing', () => {
  it('answers 400 to a body that is not a JSON object, and still logs the call', async () => {
    expect((await post('programs', 'not json')).status).toBe(400);
    expect((await post('programs', '[1]')).status).toBe(400);
    const log = await (await fetch(`${base}/__control/requests?op=programs`)).json();
    // The log keeps calls in order. A body that can't be parsed is logged as null, while the array
    // parses and is logged as it is, although both were answered with 400.
    expect(log.map((r: { body: unknown }) => r.body)).toEqual([null, [1]]);
  });

  it('answers 404 to an unknown operation and 405 to a GET', async () => {
    expect((await post('no/such/op', {})).status).toBe(404);
    expect((await fetch(`${base}/apis/public/programs`)).status).toBe(405);
  });

  it('refuses an unknown member or a programme the member is not in', async () => {
    expect(await call('programs', { userID: '999', progID: '1' })).toEqual({ result: false });
    // Programme 2 exists, as member 101 has it at sign-in, so this refusal comes from the
    // membership of 102.
    expect(await call('programs', { userID: '102', progID: '2' })).toEqual({ result: false });
  });
});

describe('planned failures', () => {
  // Mode '500' answers 500 unless the plan names another status. Mode 'nonjson' keeps status 200
  // but sends HTML, the case where a client can't rely on the status alone.
  it.each([
    ['500', {}, 500, 'application/json'],
    ['500', { status: 503 }, 503, 'application/json'],
    ['nonjson', {}, 200, 'text/html'],
  ])('mode %s %j answers %i %s', async (mode, extra, status, type) => {
    await control('fail', { op: 'programs/single', mode, ...extra });
    const res = await post('programs/single', { userID: '101', progID: '1' });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    // Used up: the next call is answered normally.
    expect((await call('programs/single', { userID: '101', progID: '1' })).result).toBe(true);
  });

  it('sends a planned reply as it is, and result false on demand', async () => {
    await control('fail', {
      op: 'calendar/single',
      mode: 'reply',
      body: { result: true, data: null },
    });
    await control('fail', { op: 'calendar/single', mode: 'false' });
    // Two plans for the same operation wait in line and are used in the order they were set, one
    // per call. The empty body doesn't matter, as the plan answers in place of the operation.
    expect(await call('calendar/single', {})).toEqual({ result: true, data: null });
    expect(await call('calendar/single', {})).toEqual({ result: false });
  });

  // A plan is applied before the operation is looked up, so it can answer for a path that would
  // otherwise be a 404. The second call shows that 404 once the plan is used up.
  it('shapes replies of paths that have no operation yet', async () => {
    await control('fail', { op: 'faqs/getAll', mode: 'reply', body: [1, 'two'] });
    expect(await call('faqs/getAll', {})).toEqual([1, 'two']);
    expect((await post('faqs/getAll', {})).status).toBe(404);
  });

  it('delays the answer but answers normally', async () => {
    await control('fail', { op: 'analytics', mode: 'delay', delayMs: 200 });
    const started = Date.now();
    expect((await call('analytics', { pageName: 'x', parent: '', topicID: '0' })).result).toBe(
      true,
    );
    // The bound is 10 ms below the planned 200, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('rejects a malformed plan', async () => {
    // An unknown mode is refused when the plan is set, not later when the operation is called.
    expect((await control('fail', { op: 'x', mode: 'explode' })).status).toBe(400);
  });
});

describe('events', () => {
  const who = { userID: '101', progID: '1' };

  it('splits the conference calendar at today and keeps the seed-only fields out', async () => {
    // The day comes from the seed and not from the clock, so the expected split is the same as the
    // one the server's data is built on.
    const { today } = mivo.state.seed;
    const reply = await call('calendar', {
      ...who,
      ref: 'conf',
      month: '',
      year: today.slice(0, 4),
    });
    const upcoming = reply.data.upcoming as {
      startDate: string;
      type: string;
      programs?: unknown;
    }[];
    // `every` is true for an empty list, so the list must be shown to have entries first.
    expect(upcoming.length).toBeGreaterThan(0);
    // Dates are compared as text, which follows the calendar as long as they are written year
    // first.
    expect(upcoming.every((e) => e.startDate >= today && e.type === 'conf' && !e.programs)).toBe(
      true,
    );
    // An event that starts today counts as upcoming, so the split includes its boundary.
    expect(upcoming.map((e) => e.startDate)).toContain(today);
  });

  it('shows a join in the next event detail, also for an empty isJoined', async () => {
    // The empty text means not joined. After the join the same field reads '1', so a client must
    // treat it as text and not as a boolean.
    expect((await call('calendar/single', { ...who, refID: '203' })).data.isJoined).toBe('');
    expect(await call('mivo/modules/join', { ...who, refID: '203' })).toEqual({ result: true });
    expect((await call('calendar/single', { ...who, refID: '203' })).data.isJoined).toBe('1');
  });

  // A report without a refID opens a visit and gets a rising id back. A report that carries a
  // refID closes that visit and gets only the result.
  it('opens a new visit id for every opening report and closes a known one', async () => {
    const a = await call('analytics', { pageName: 'A', parent: '', topicID: '0' });
    const b = await call('analytics', { pageName: 'B', parent: '', topicID: '0' });
    expect(b.refID).toBeGreaterThan(a.refID);
    expect(
      await call('analytics', { pageName: 'A', parent: '', topicID: '0', refID: a.refID }),
    ).toEqual({
      result: true,
    });
  });
});

describe('files', () => {
  // An app route without a file is answered with 200, but a missing script is a 404 so that a page
  // is never taken for code. Under uploads, an encoded space is decoded, while encoded dots and
  // slashes must not lead out of the directory.
  it.each([
    ['/tabs/tab1/workshopmoduledetail?eventid=1', 200],
    ['/main.js', 200],
    ['/missing.js', 404],
    ['/apis/src/uploads/Slides%20(final).pdf', 200],
    ['/apis/src/uploads/..%2F..%2Fpackage.json', 404],
    ['/apis/src/uploads/%2e%2e', 404],
    ['/apis/src/uploads/nothing.png', 404],
  ])('GET %s answers %i', async (rawPath, status) => {
    expect(await rawGet(rawPath)).toBe(status);
  });

  it('has every upload the seed names', () => {
    // Collects the missing names rather than a yes or no, so a failure prints which files are
    // absent.
    const missing = [...uploadedFiles(mivo.state.seed)].filter(
      (name) => !existsSync(path.join(serverDir, 'uploads', name)),
    );
    expect(missing, 'run npx tsx server/scripts/make-uploads.ts').toEqual([]);
  });

  // An SVG opened on its own can run scripts; the sandbox policy stops that, and nosniff keeps the
  // browser to the declared type. The app's files must not carry the policy, as it would block
  // their scripts too.
  it('serves uploads sandboxed and unsniffed, and the app without the sandbox', async () => {
    const upload = await fetch(`${base}/apis/src/uploads/logo-heart.svg`);
    expect(upload.headers.get('content-type')).toBe('image/svg+xml');
    expect(upload.headers.get('content-security-policy')).toBe('sandbox');
    expect(upload.headers.get('x-content-type-options')).toBe('nosniff');
    const app = await fetch(`${base}/main.js`);
    expect(app.headers.get('content-security-policy')).toBeNull();
  });

  it('gzips text assets for clients that take it', async () => {
    const res = await fetch(`${base}/main.js`, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(res.headers.get('content-type')).toContain('javascript');
    // `fetch` has already unpacked the body, so finding the source text shows that the compressed
    // bytes were valid.
    expect(await res.text()).toContain('console.log');
  });

  it('sends brotli once it is made, gzip until then, both decoding to the file', async () => {
    const get = async () => {
      const res = await fetch(`${base}/main.js`, { headers: { 'Accept-Encoding': 'br, gzip' } });
      return { encoding: res.headers.get('content-encoding'), text: await res.text() };
    };
    const first = await get();
    // Either encoding is right here, because an earlier request for the same file may already have
    // led to the brotli version.
    expect(['br', 'gzip']).toContain(first.encoding);
    expect(first.text).toContain('console.log');
    // Asks again until brotli is served. Comparing with the first text afterwards shows that the
    // switch doesn't change the content.
    await expect.poll(async () => (await get()).encoding).toBe('br');
    expect((await get()).text).toBe(first.text);
  });
});

describe('push', () => {
  // The launch message is planned before registering, as the first registration picks it up and
  // the second finds null. The device keeps the same registration id both times.
  it('keeps a device its id, hands the launch message once and streams messages', async () => {
    await control('launch-push', {
      title: 'T',
      message: 'M',
      additionalData: { toscreen: 'call-history' },
    });
    const register = () =>
      fetch(`${base}/apis/push/register`, {
        method: 'POST',
        body: JSON.stringify({ deviceId: 'd1' }),
      }).then((r) => r.json());
    const first = await register();
    const second = await register();
    expect(first.launch).toMatchObject({ title: 'T' });
    expect(second).toEqual({ registrationId: first.registrationId, launch: null });

    const ac = new AbortController();
    // The stream has to be open before the push is sent; `delivered` then counts this one
    // listener.
    const stream = await fetch(`${base}/apis/push/stream?registrationId=${first.registrationId}`, {
      signal: ac.signal,
    });
    const sent = await (
      await control('push', { title: 'Hi', message: 'there', additionalData: { isChat: '0' } })
    ).json();
    expect(sent.delivered).toBe(1);
    const reader = stream.body!.getReader();
    let text = '';
    // One read need not hold a whole message, so chunks are joined until a data line has arrived.
    while (!text.includes('data: ')) text += new TextDecoder().decode((await reader.read()).value);
    expect(text).toContain('"title":"Hi"');
    // Ends the open stream, which would otherwise keep a connection alive and hold up closing the
    // server.
    ac.abort();
  });
});

describe('push registrations', () => {
  // Devices 0 to 10000 are 10001 in all, one above the limit. So device-0 is dropped as the
  // oldest, while device-1 is still known and gets its old id back.
  it('remember the latest 10000 devices', () => {
    const hub = new PushHub();
    const first = hub.register('device-0').registrationId;
    const second = hub.register('device-1').registrationId;
    for (let i = 2; i <= 10_000; i++) hub.register(`device-${i}`);
    expect([hub.knows(first), hub.knows(second)]).toEqual([false, true]);
    expect(hub.register('device-1').registrationId).toBe(second);
  });
});

describe('control interface', () => {
  /** A request with the headers exactly as given, Host included. */
  function raw(method: string, name: string, headers: Record<string, string>, body = '') {
    const { port } = mivo.server.address() as AddressInfo;
    return new Promise<{ status: number; json: unknown }>((resolve, reject) => {
      // `setHost: false` stops Node from adding its own Host header, so the server sees just the
      // one a test passes.
      const req = request(
        { host: '127.0.0.1', port, method, path: `/__control/${name}`, headers, setHost: false },
        (res) => {
          let text = '';
          res.on('data', (c: Buffer) => (text += c));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
        },
      );
      req.on('error', reject).end(body);
    });
  }
  // A function, because the port is known only after `beforeAll` has run, while the tables of
  // `it.each` are built earlier. The header sets below are functions for the same reason.
  const own = () => `127.0.0.1:${(mivo.server.address() as AddressInfo).port}`;
  const local = () => own().replace('127.0.0.1', 'localhost');
  const JSON_TYPE = { 'Content-Type': 'application/json' };

  it.each([
    ['at 127.0.0.1', 200, () => ({ Host: own() })],
    [
      'at localhost, from its own page',
      200,
      () => ({ Host: local(), Origin: `http://${local()}` }),
    ],
    ['at a rebound host name', 403, () => ({ Host: `evil.example:${own().split(':')[1]}` })],
    ['at another port', 403, () => ({ Host: '127.0.0.1:1' })],
    ['from another site', 403, () => ({ Host: own(), Origin: 'https://evil.example' })],
    ['from another local server', 403, () => ({ Host: own(), Origin: 'http://127.0.0.1:1' })],
  ])('answers a call %s with %i', async (_, status, headers) => {
    const read = await raw('GET', 'seed', headers());
    expect(read.status).toBe(status);
    if (status !== 200)
      expect(read.json).toMatchObject({ result: false, error: expect.any(String) });
    const plan = JSON.stringify({ op: 'programs', mode: 'false' });
    expect((await raw('POST', 'fail', { ...headers(), ...JSON_TYPE }, plan)).status).toBe(status);
    // Refused plans are never set.
    const reply = await call('programs', { userID: '101', progID: '1' });
    // The plan forces result false, so an accepted plan (200) gives false here, and a refused one
    // (403) leaves the normal true.
    expect(reply.result).toBe(status !== 200);
  });

  // A web page can post these three types to another site without the browser asking that site
  // first. Taking JSON only therefore forces that question; the last call shows that the refused
  // plan had no effect.
  it.each([
    ['text/plain'],
    ['application/x-www-form-urlencoded'],
    ['multipart/form-data; boundary=x'],
  ])('takes no %s body', async (type) => {
    const plan = JSON.stringify({ op: 'programs', mode: 'false' });
    const reply = await raw('POST', 'fail', { Host: own(), 'Content-Type': type }, plan);
    expect(reply.status).toBe(415);
    expect((await call('programs', { userID: '101', progID: '1' })).result).toBe(true);
  });

  it('does not exist unless enabled, and nothing is logged for it then', async () => {
    // Needs a second server, as the control switch is set at creation. The `finally` closes it
    // even when an expectation fails.
    const off = await start(false);
    try {
      expect((await fetch(`${off.base}/__control/requests`)).status).toBe(404);
      expect((await fetch(`${off.base}/__control/reset`, { method: 'POST' })).status).toBe(404);
      await fetch(`${off.base}/apis/public/authenticate`, {
        method: 'POST',
        body: JSON.stringify({ mobile: '9000000001', token: '' }),
      });
      await fetch(`${off.base}/apis/push/register`, {
        method: 'POST',
        body: JSON.stringify({ deviceId: 'd1' }),
      });
      // Both calls above are real ones that the server handles, so an empty log shows that logging
      // itself is off without the control interface.
      expect(off.mivo.state.log.values()).toEqual([]);
    } finally {
      off.mivo.server.close();
    }
  });
});
