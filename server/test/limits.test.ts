/*
 * Checks how the server bounds what it accepts and keeps. Bodies that are too large and texts or
 * lists over their limits get a 413, and a full total of members' texts gets a 507. For texts,
 * CASES tries each limit from both sides, and kept() turns the stored state into one string, so
 * that a refusal can be shown to change nothing. The helpers behind the bounds, keepable, Ring and
 * Visits, are also tested directly.
 */
import { describe, expect, it, vi } from 'vitest';

import { Ring, jsonSize, keepable } from '../src/bounded';
import { HttpError } from '../src/http-error';
import { LIST_LIMIT, RECORD_COST, TEXT_LIMITS, type TextKind } from '../src/member-texts';
import { Visits } from '../src/visits';
import { MENTEE, PICTURE, WRITES } from './requests';
import { type TestServer, useTestServer } from './test-server';

const server = useTestServer();

const MB = 1024 * 1024;

/**
 * init is spread last, so a streamed body can add duplex: 'half', without which Node's fetch
 * refuses a stream as a body.
 */
const post = (op: string, body: BodyInit, init: RequestInit = {}) =>
  fetch(`${server.base}/apis/public/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    ...init,
  });

/** A body of `bytes` bytes sent in pieces, so the server cannot know its length up front. */
function streamed(bytes: number): ReadableStream<Uint8Array> {
  // One piece serves for every chunk and is handed out only on demand, so a body of 120 MB never
  // sits in memory as a whole.
  const piece = new Uint8Array(1024 * 1024).fill(32);
  let left = bytes;
  return new ReadableStream({
    pull(c) {
      // left falls by a full piece even when the last chunk is shorter, so it can end below zero;
      // testing for exactly zero could miss the end.
      if (left <= 0) return c.close();
      c.enqueue(piece.subarray(0, Math.min(left, piece.length)));
      left -= piece.length;
    },
  });
}

describe('request bodies over the limit', () => {
  it.each([
    ['with its length declared', () => post('analytics', ' '.repeat(9 * MB))],
    [
      'sent in pieces',
      () => post('analytics', streamed(9 * MB), { duplex: 'half' } as RequestInit),
    ],
    [
      'as an upload',
      () => post('uploadFile', streamed(120 * MB), { duplex: 'half' } as RequestInit),
    ],
  ])('are answered with a JSON 413 %s, and the server goes on', async (_, send) => {
    const res = await send();
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ result: false, error: expect.any(String) });
    expect(await server.call('programs/single', { userID: '101', progID: '1' })).toMatchObject({
      result: true,
    });
  });
});

describe('what the server keeps of large requests', () => {
  // As JSON this text gains two quotes, which is why the notes below speak of MB + 2 characters.
  const large = 'x'.repeat(MB);

  it('keeps visits in short form, and event feedback and queries with their texts whole', async () => {
    const msg = 'm'.repeat(TEXT_LIMITS.long);
    for (let i = 0; i < 5; i++) {
      await server.call('analytics', { pageName: large, parent: '', topicID: '0' });
      await server.call('feedback', {
        ...MENTEE,
        refID: '201',
        ref: 'calendar',
        msg,
        attachm: large,
        rating: 3,
      });
      await server.call('reachUs', {
        ...MENTEE,
        type: 'contact',
        concern: 'Complaint',
        subj: 'Too long',
        body: msg,
        note: large,
      });
    }
    const { state } = server.mivo;
    expect(state.visits.list()).toHaveLength(5);
    // Five page names of 1 MB each would take more than 5 MB, so this holds only if they are
    // shortened when stored.
    expect(jsonSize(state.visits.list())).toBeLessThan(100 * 1024);
    expect(state.feedback.length).toBe(5);
    // The message at its limit is kept whole, while the oversized attachm beside it is replaced by
    // a note of its length.
    expect(state.feedback.values()[0]).toMatchObject({
      msg,
      attachm: `[${MB + 2} characters not kept]`,
    });
    expect(state.queries.values()[0]).toMatchObject({
      subj: 'Too long',
      type: 'contact',
      body: msg,
      note: `[${MB + 2} characters not kept]`,
    });
  });

  it('keeps the request log within its bounds', async () => {
    for (let i = 0; i < 40; i++) {
      await server.call('analytics', { pageName: large, parent: '', topicID: '0', n: i });
    }
    const log = await (await fetch(`${server.base}/__control/requests?op=analytics`)).json();
    // Some of the 40 entries must have been dropped for size. Which ones shows in n: the newest,
    // 39, is still there with its page name whole.
    expect(log.length).toBeLessThan(40);
    expect(log.at(-1).body).toMatchObject({ n: 39, pageName: large });
    expect(jsonSize(log)).toBeLessThanOrEqual(33 * MB);
  });
});

describe('keepable', () => {
  it.each([
    ['a short value, whole', { a: 'b' }, 100, { a: 'b' }],
    ['a long text, as a note', 'x'.repeat(200), 100, '[202 characters not kept]'],
    [
      'an object, with its long fields as notes',
      { userID: '101', attachm: 'x'.repeat(2000) },
      100,
      { userID: '101', attachm: '[2002 characters not kept]' },
    ],
    ['a long list, as a note', Array(100).fill(1), 100, '[201 characters not kept]'],
  ])('keeps %s', (_, value, max, kept) => {
    // The size is the length of the value as JSON: 200 letters and two quotes make 202, and a
    // hundred 1s with 99 commas and two brackets make 201. An object loses only its long fields,
    // so the short ones stay readable.
    expect(keepable(value, max)).toEqual(kept);
  });

  it('keeps a field named "__proto__" as a field', () => {
    // JSON.parse makes "__proto__" an ordinary own field, which an object literal would not. The
    // pad pushes the value over the limit, so keepable cannot return it whole; copying field by
    // field with plain assignment would then set the copy's prototype.
    const value = JSON.parse(`{"__proto__": {"polluted": true}, "pad": "${'x'.repeat(2000)}"}`);
    const kept = keepable(value, 100) as Record<string, unknown>;
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    expect(Object.hasOwn(kept, '__proto__')).toBe(true);
  });
});

describe('bounded stores', () => {
  it('a ring drops its oldest entries past its count or its size', () => {
    const byCount = new Ring<number>(3);
    for (const n of [1, 2, 3, 4, 5]) byCount.push(n);
    expect(byCount.values()).toEqual([3, 4, 5]);
    // At most 100 entries and a total size of 10. The caller states each size: three times 4 is
    // 12, so "aaaa" goes and 8 remains.
    const bySize = new Ring<string>(100, 10);
    for (const text of ['aaaa', 'bbbb', 'cccc']) bySize.push(text, text.length);
    expect(bySize.values()).toEqual(['bbbb', 'cccc']);
    // One entry larger than the whole budget is still kept until the next one comes.
    bySize.push('x'.repeat(50), 50);
    expect(bySize.values()).toEqual(['x'.repeat(50)]);
  });

  it('visits drop the oldest open visit past 10000, which can then not be closed', () => {
    const visits = new Visits();
    // The <= opens 10,001 visits, one too many. Ids start at 1, so visit 1 (P0) is dropped and
    // visit 2 (P1) is the oldest one left.
    for (let i = 0; i <= 10_000; i++) visits.open({ pageName: `P${i}` });
    expect(visits.close(1, { pageName: 'P0' })).toBe(false);
    expect(visits.close(2, { pageName: 'P1' })).toBe(true);
    // Closing a visit does not remove it from the list.
    expect(visits.list()).toHaveLength(10_000);
  });
});

/** Everything members write that the server keeps, as one text to compare. */
function kept({ mivo: { state } }: TestServer): string {
  // Any change in one of these stores changes the string. Uploads are compared by name only, so a
  // file overwritten under the same name would not show. A new store for members' texts has to be
  // added here to be covered.
  return JSON.stringify([
    state.chat.rooms,
    state.forum.articles,
    state.seed.calls.calls,
    state.feedback.values(),
    state.queries.values(),
    state.uploads.names(),
  ]);
}

/**
 * Takes the server as an argument because two run here, one of them with a small total for texts.
 * Unlike server.call, it also gives the status.
 */
const send = async (test: TestServer, op: string, body: object) => {
  const res = await fetch(`${test.base}/apis/public/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: '', ...body }),
  });
  return { status: res.status, reply: await res.json() };
};

const TEXT_FIELDS: [op: string, field: string, kind: TextKind][] = [
  ['myChat/send', 'msg', 'long'],
  ['chatroom/create', 'title', 'short'],
  ['forum/articles/comment', 'msg', 'long'],
  ['forum/articles/post', 'title', 'short'],
  ['forum/articles/post', 'body', 'long'],
  ['forum/articles/post', 'url', 'address'],
  ['forum/articles/post', 'tags', 'short'],
  ['forum/articles/post', 'pic', 'short'],
  ['requestCall', 'topic', 'short'],
  ['requestCall', 'agenda', 'long'],
  ['requestCall', 'calltype', 'short'],
  ['requestCall', 'articleID', 'short'],
  ['feedback', 'msg', 'long'],
  ['reachUs', 'subj', 'short'],
  ['reachUs', 'body', 'long'],
];

const names = (n: number) => Array.from({ length: n }, (_, i) => `file ${i}.pdf`);
const guests = (n: number) => Array.from({ length: n }, (_, i) => `guest ${i}`);
const chars = (n: number, char = 'x') => char.repeat(n);

/** What is limited, the change to the request that carries a value, the value at the limit, over it. */
type Case = [
  op: string,
  what: string,
  change: (value: unknown) => object,
  atLimit: unknown,
  over: unknown,
  refusal: string,
];

/**
 * toLocaleString groups the digits, so a limit of 1000 would read "1,000" in the expected message.
 * The locale is fixed to keep that independent of the machine.
 */
const tooLong = (field: string, max: number) =>
  `"${field}" is longer than ${max.toLocaleString('en-US')} characters`;

const CASES: Case[] = [
  ...TEXT_FIELDS.map(([op, field, kind]): Case => [
    op,
    `"${field}"`,
    (value) => ({ [field]: value }),
    chars(TEXT_LIMITS[kind]),
    chars(TEXT_LIMITS[kind] + 1),
    tooLong(field, TEXT_LIMITS[kind]),
  ]),
  // Characters, not UTF-16 units: each of these takes two.
  [
    'myChat/send',
    'a "msg" of emoji',
    (msg) => ({ msg }),
    chars(TEXT_LIMITS.long, '😀'),
    chars(TEXT_LIMITS.long + 1, '😀'),
    tooLong('msg', TEXT_LIMITS.long),
  ],
  [
    'forum/articles/comment',
    'the "msg" of an edit',
    (msg) => ({ id: '613', msg }),
    chars(TEXT_LIMITS.long),
    chars(TEXT_LIMITS.long + 1),
    tooLong('msg', TEXT_LIMITS.long),
  ],
  [
    'forum/articles/post',
    'the "body" of an edit',
    (body) => ({ refID: '504', ctgID: '32', body }),
    chars(TEXT_LIMITS.long),
    chars(TEXT_LIMITS.long + 1),
    tooLong('body', TEXT_LIMITS.long),
  ],
  [
    'forum/articles/post',
    'the entries of "attachm"',
    (attachm) => ({ attachm }),
    names(LIST_LIMIT),
    names(LIST_LIMIT + 1),
    '"attachm" holds more than 1,000 entries',
  ],
  [
    'requestCall',
    'the entries of "members"',
    (members) => ({ members }),
    guests(LIST_LIMIT),
    guests(LIST_LIMIT + 1),
    '"members" holds more than 1,000 entries',
  ],
  [
    'requestCall',
    'an entry of "members"',
    (members) => ({ members }),
    [chars(TEXT_LIMITS.short)],
    ['101', chars(TEXT_LIMITS.short + 1)],
    tooLong('members', TEXT_LIMITS.short),
  ],
];

describe('the texts members write', () => {
  it('every operation that keeps them is in the table', () => {
    // Sets, since an operation can have several rows. An operation added to WRITES without a row
    // for its limits fails here.
    expect(new Set(CASES.map(([op]) => op))).toEqual(new Set(Object.keys(WRITES)));
  });

  it.each(CASES)('%s keeps %s at the limit whole', async (op, _, change, atLimit) => {
    const { status, reply } = await send(server, op, { ...WRITES[op], ...change(atLimit) });
    expect([status, reply.result]).toEqual([200, true]);
    const stored = kept(server);
    // flat() lets a single text and a list of texts be checked alike. The search runs over JSON,
    // so a value with quotes or line breaks would be stored escaped and not be found.
    for (const text of [atLimit].flat() as string[]) expect(stored).toContain(text);
  });

  it.each(CASES)(
    '%s refuses %s one over the limit with a JSON 413 and keeps nothing',
    async (op, _, change, __, over, refusal) => {
      const before = kept(server);
      const { status, reply } = await send(server, op, { ...WRITES[op], ...change(over) });
      expect(status).toBe(413);
      expect(reply).toEqual({ result: false, error: refusal });
      // In the row for one entry of "members", the first entry is fine and only the second is too
      // long, so nothing may be stored before the whole request is checked.
      expect(kept(server)).toBe(before);
    },
  );

  it.each([
    ['myChat/send', { ...MENTEE, groupID: '602', msg: 'Look' }],
    ['forum/articles/comment', { ...MENTEE, refID: '501', msg: 'Look', id: '0', commentID: '0' }],
    ['feedback', { ...MENTEE, refID: '201', ref: 'calendar', msg: 'Look', rating: 4 }],
    ['myProfile', { userID: '101' }],
  ])('%s takes the largest picture the app sends with the longest text', async (op, body) => {
    // A 1000 by 1000 JPEG at quality 100 of pure noise is under 4 MB as a data URL.
    const picture = `data:image/jpeg;base64,${Buffer.alloc(3 * MB, 7).toString('base64')}`;
    const msg = 'x'.repeat(TEXT_LIMITS.long);
    const { status, reply } = await send(server, op, { ...body, msg, attachm: picture });
    // 3 MB of bytes grow by a third to 4 MB in base64; together with the longest text, that must
    // still fit into a request body.
    expect([status, reply.result]).toEqual([200, true]);
  });
});

describe("the total of members' texts", () => {
  // Room for four messages of 1,000 characters, and not one byte more.
  const small = useTestServer({ maxTexts: 4 * (RECORD_COST + 1000) });
  // By default a message costs RECORD_COST + 1000, exactly a quarter of the total allowed.
  const message = (msg = 'x'.repeat(1000), attachm = '') =>
    send(small, 'myChat/send', { ...MENTEE, groupID: '602', msg, attachm });
  // Needs all the room there is, so a second fill succeeds only if nothing else is being counted.
  const fill = async () => {
    for (let i = 0; i < 4; i++) expect((await message()).reply.result).toBe(true);
  };

  it('once full, refuses every write with a JSON 507 and keeps nothing of it', async () => {
    await fill();
    const before = kept(small);
    for (const [op, body] of Object.entries(WRITES)) {
      const { status, reply } = await send(small, op, body);
      // The operation is part of the compared list, so that a failure tells which one it was.
      expect([op, status, reply]).toEqual([
        op,
        507,
        { result: false, error: expect.stringContaining("of members' texts: reset it") },
      ]);
    }
    expect(kept(small)).toBe(before);
    // Reading goes on.
    expect(
      (await send(small, 'myChat', { ...MENTEE, groupID: '602', p: 1 })).reply.messages,
    ).toHaveLength(7);
  });

  it('is emptied by a reset through the control interface', async () => {
    await fill();
    expect((await message()).status).toBe(507);
    const reset = await fetch(`${small.base}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    // The same four messages fit again, so the reset has cleared the running total as well as the
    // messages.
    await fill();
  });

  it('counts nothing of a message whose picture the uploads refuse', async () => {
    // Only the next save throws; later calls reach the real method again.
    vi.spyOn(small.mivo.state.uploads, 'save').mockImplementationOnce(() => {
      throw new HttpError(507, 'the server keeps at most 500 MB of uploads: reset it');
    });
    // undefined selects the default text of 1,000 characters, so there is something that could be
    // counted by mistake.
    expect((await message(undefined, PICTURE)).status).toBe(507);
    await fill();
  });
});
