/*
 * Sends every operation over HTTP, first with a valid body and then with one field at a time
 * replaced by an odd JSON value, and expects a boolean result and a status below 500 each time.
 * VALID holds its bodies as functions because some need a token from the running server or the
 * seed's day. The check against loadOps makes a new operation fail until it has a row here. The
 * last cases make sure that inherited names such as "constructor" are never taken for records.
 */
import { describe, expect, it } from 'vitest';

import { loadOps } from '../src/registry';
import { MENTEE, PICTURE, WRITES } from './requests';
import { type Reply, useTestServer } from './test-server';

const server = useTestServer();
/**
 * A function, so that the seed is read when a request is built and not while the table is being
 * defined.
 */
const today = () => server.mivo.state.seed.today;

/** One request per operation as the app sends it, each answered with `result` true. */
const VALID: [string, () => Record<string, unknown> | Promise<Record<string, unknown>>][] = [
  ['authenticate', () => ({ mobile: '9000000001' })],
  ['validate', async () => ({ token: await signInToken(), otp: '123456' })],
  ['resendOTP', async () => ({ token: await signInToken() })],
  ['forum/topics', () => MENTEE],
  ['forum/articles', () => ({ ...MENTEE, topic: '31', filter_type: '', isFavorite: '0' })],
  ['forum/articles/single', () => ({ ...MENTEE, refID: '501' })],
  ['forum/articles/comment', () => WRITES['forum/articles/comment']],
  ['forum/articles/like', () => ({ ...MENTEE, refID: '501', isLiked: '0' })],
  ['forum/articles/favorite', () => ({ ...MENTEE, refID: '502', isFavorite: '0' })],
  ['forum/articles/deleteComment', () => ({ ...MENTEE, refID: '601' })],
  ['forum/articles/post', () => WRITES['forum/articles/post']],
  ['updates/getAll', () => ({ ...MENTEE, progID: '2' })],
  ['updates/single', () => ({ ...MENTEE, refID: '12' })],
  ['feedback', () => WRITES['feedback']],
  ['mivo', () => ({ ...MENTEE, refID: '1' })],
  ['getMembers', () => ({ ...MENTEE, refID: '1' })],
  ['myMentors', () => MENTEE],
  ['users/profile', () => ({ ...MENTEE, ref: '102' })],
  ['mivo/modules', () => ({ ...MENTEE, refID: '1' })],
  ['mivo/modules/single', () => ({ ...MENTEE, refID: '12' })],
  ['mivo/modules/join', () => ({ ...MENTEE, refID: '203' })],
  ['programs', () => MENTEE],
  ['programs/single', () => MENTEE],
  ['_getProducts', () => MENTEE],
  ['products/byBrand', () => ({ userID: '101', brandID: '3' })],
  ['products/single', () => ({ ...MENTEE, refID: '5' })],
  [
    'calendar',
    () => ({ ...MENTEE, ref: 'conf', month: today().slice(5, 7), year: today().slice(0, 4) }),
  ],
  ['calendar/single', () => ({ ...MENTEE, refID: '203' })],
  ['requestCall', () => WRITES['requestCall']],
  ['chatroom/create', () => WRITES['chatroom/create']],
  ['chatroom/delete', () => ({ userID: '101', refID: '602' })],
  ['chatroom', () => MENTEE],
  ['myChat', () => ({ ...MENTEE, groupID: '601', p: 1 })],
  ['myChat/send', () => WRITES['myChat/send']],
  ['archives/getAll', () => ({ ...MENTEE, mentorID: '0' })],
  ['archives/single', () => ({ ...MENTEE, refID: '701' })],
  ['getMentors', () => ({ userID: '101', progID: '2' })],
  ['callHistory', () => MENTEE],
  ['contactDetails', () => MENTEE],
  ['reachUs', () => WRITES['reachUs']],
  ['leaderships', () => MENTEE],
  ['getContent', () => ({ ...MENTEE, slug: 'overview' })],
  ['news/getAll', () => MENTEE],
  ['news/single', () => ({ userID: '101', refID: '41' })],
  ['myProfile', () => ({ userID: '101', attachm: PICTURE })],
  ['surveys/getAll', () => MENTEE],
  ['surveys/questions', () => ({ ...MENTEE, refID: '801' })],
  [
    'surveys/submit',
    () => ({
      userID: '101',
      survey: [
        { refID: '8011', answer: 1 },
        { refID: '8012', answer: 3 },
        { refID: '8013', answer: 2 },
      ],
    }),
  ],
  ['analytics', () => ({ pageName: 'Home', parent: '', topicID: '0' })],
];

/**
 * Gets the token from a real authenticate call, so each call of a row's function signs in again.
 */
async function signInToken(): Promise<string> {
  return (await server.call('authenticate', { mobile: '9000000001' })).token;
}

/** Values that JSON allows where a text, an id or a list is expected. */
const ODD: unknown[] = [
  {},
  { toString: 1 },
  { toString: 1, valueOf: 1 },
  [{ toString: 1 }],
  [],
  '__proto__',
  'constructor',
  'toString',
  true,
  null,
  -1,
  1e308,
];

/**
 * Returns the status beside the reply, since the sweep must tell a server error from a refusal. An
 * answer that is not JSON throws here and fails the case.
 */
const post = async (op: string, body: unknown) => {
  const res = await fetch(`${server.base}/apis/public/${op}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, reply: (await res.json()) as Reply };
};

describe('odd but valid JSON', () => {
  it('every operation is in the table', async () => {
    // Both sides are sorted, so order is free, but a missing, extra or doubled row fails.
    expect([...(await loadOps()).keys()].sort()).toEqual(VALID.map(([op]) => op).sort());
  });

  it.each(VALID)('%s takes any value in any field without failing', async (op, valid) => {
    const body = await valid();
    // The unchanged body has to succeed first; otherwise a refusal of the odd values could have an
    // unrelated cause.
    expect((await post(op, body)).reply.result).toBe(true);
    // Collected instead of asserted one by one, so a single run lists every failing field and
    // value.
    const failures: string[] = [];
    for (const key of Object.keys(body)) {
      for (const value of ODD) {
        // Reset comes before valid() is called again, so that a token or day in the body belongs
        // to the state the request will meet. With 12 odd values, the three fields of 'analytics'
        // make 36 rounds.
        server.mivo.state.reset();
        const sent = { ...(await valid()), [key]: value };
        const { status, reply } = await post(op, sent);
        // A plain refusal with result false passes. The optional chaining lets a reply of null be
        // recorded as a failure instead of throwing.
        if (status >= 500 || typeof reply?.result !== 'boolean') {
          failures.push(`${key}: ${JSON.stringify(value)} → ${status} ${JSON.stringify(reply)}`);
        }
      }
    }
    expect(failures).toEqual([]);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'reachUs refuses the type %j',
    async (type) => {
      const { status, reply } = await post('reachUs', {
        ...MENTEE,
        type,
        concern: 'Complaint',
        subj: 'S',
        body: 'B',
      });
      // An inherited name is refused like any unknown type, with an ordinary 200 reply and not an
      // error status.
      expect([status, reply]).toEqual([200, { result: false }]);
    },
  );

  it.each([
    ['users/profile', { ...MENTEE, ref: '__proto__' }],
    ['users/profile', { ...MENTEE, ref: 'constructor' }],
    ['getContent', { ...MENTEE, slug: 'toString' }],
  ])('%s looks names up only among its own records: %j', async (op, body) => {
    expect((await post(op, body)).reply).toEqual({ result: false });
  });
});
