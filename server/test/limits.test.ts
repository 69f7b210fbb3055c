import { describe, expect, it } from 'vitest';

import { Ring, jsonSize, keepable } from '../src/bounded';
import { Visits } from '../src/visits';
import { useTestServer } from './test-server';

const server = useTestServer();

const post = (op: string, body: BodyInit, init: RequestInit = {}) =>
  fetch(`${server.base}/apis/public/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    ...init,
  });

/** A body of `bytes` bytes sent in pieces, so the server cannot know its length up front. */
function streamed(bytes: number): ReadableStream<Uint8Array> {
  const piece = new Uint8Array(1024 * 1024).fill(32);
  let left = bytes;
  return new ReadableStream({
    pull(c) {
      if (left <= 0) return c.close();
      c.enqueue(piece.subarray(0, Math.min(left, piece.length)));
      left -= piece.length;
    },
  });
}

const MB = 1024 * 1024;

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
  const large = 'x'.repeat(MB);

  it('keeps visits, event feedback and queries in short form', async () => {
    for (let i = 0; i < 5; i++) {
      await server.call('analytics', { pageName: large, parent: '', topicID: '0' });
      await server.call('feedback', {
        userID: '101',
        progID: '1',
        refID: '201',
        ref: 'calendar',
        msg: large,
        attachm: '',
        rating: 3,
      });
      await server.call('reachUs', {
        userID: '101',
        progID: '1',
        type: 'contact',
        concern: 'Complaint',
        subj: 'Too long',
        body: large,
      });
    }
    const { state } = server.mivo;
    expect(state.visits.list()).toHaveLength(5);
    expect(state.feedback.length).toBe(5);
    expect(state.queries.values()[0]).toMatchObject({ subj: 'Too long', type: 'contact' });
    for (const kept of [state.visits.list(), state.feedback.values(), state.queries.values()]) {
      expect(jsonSize(kept)).toBeLessThan(100 * 1024);
    }
  });

  it('keeps the request log within its bounds', async () => {
    for (let i = 0; i < 40; i++) {
      await server.call('analytics', { pageName: large, parent: '', topicID: '0', n: i });
    }
    const log = await (await fetch(`${server.base}/__control/requests?op=analytics`)).json();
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
    expect(keepable(value, max)).toEqual(kept);
  });

  it('keeps a field named "__proto__" as a field', () => {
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
    const bySize = new Ring<string>(100, 10);
    for (const text of ['aaaa', 'bbbb', 'cccc']) bySize.push(text, text.length);
    expect(bySize.values()).toEqual(['bbbb', 'cccc']);
    // One entry larger than the whole budget is still kept until the next one comes.
    bySize.push('x'.repeat(50), 50);
    expect(bySize.values()).toEqual(['x'.repeat(50)]);
  });

  it('visits drop the oldest open visit past 10000, which can then not be closed', () => {
    const visits = new Visits();
    for (let i = 0; i <= 10_000; i++) visits.open({ pageName: `P${i}` });
    expect(visits.close(1, { pageName: 'P0' })).toBe(false);
    expect(visits.close(2, { pageName: 'P1' })).toBe(true);
    expect(visits.list()).toHaveLength(10_000);
  });
});
