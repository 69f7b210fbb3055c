/*
 * Drives `callHistory` and `requestCall` through the test server's `call` helper and compares the
 * replies with the seeded meetings. New meetings are judged by reading the history back, so the
 * two operations check each other. The refusal cases expect "Case review" to be absent although
 * other tests store it, so each test has to start from the seeded state.
 */
import { describe, expect, it } from 'vitest';

import { meetingPassword } from '../../src/environments/meeting-password';
import { MENTOR, WRITES } from './requests';
import { useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

/**
 * Keeps the order of the reply, so comparing with an array checks the newest-first order as well.
 */
const topics = async (who: object) =>
  ((await call('callHistory', who)).calls as { topic: string }[]).map((c) => c.topic);

/**
 * The spread copies the entry, so tests vary single fields without touching the shared `WRITES`.
 */
const request = { ...WRITES['requestCall'], articleID: '401' };

describe('call history', () => {
  it.each([
    [
      'the mentor who asked',
      MENTOR,
      ['Heart failure follow-up', 'Programme planning', 'Starting SGLT2 inhibitors'],
    ],
    [
      'an invited mentee',
      { userID: '101', progID: '1' },
      ['Heart failure follow-up', 'Starting SGLT2 inhibitors'],
    ],
    ['the same mentor in another programme', { userID: '102', progID: '3' }, ['Paediatric dosing']],
    ['a member of neither', { userID: '103', progID: '2' }, []],
  ])('lists the meetings of %s, newest request first', async (_label, who, expected) => {
    expect(await topics(who)).toEqual(expected);
  });

  it('gives the card fields only', async () => {
    const [first] = (await call('callHistory', MENTOR)).calls;
    // Sorting makes the field order irrelevant, while an extra or missing field still fails.
    expect(Object.keys(first).sort()).toEqual([
      'meetingURL',
      'preferred_date',
      'requestedOn',
      'topic',
    ]);
  });

  it('refuses a programme the member is not in', async () => {
    expect(await call('callHistory', { userID: '101', progID: '3' })).toEqual({ result: false });
  });
});

describe('call requests', () => {
  it('hands out a join address and lists the meeting first for the caller and the invitee', async () => {
    const reply = await call('requestCall', request);
    expect(reply).toEqual({
      result: true,
      joinURL: expect.stringMatching(/^https:\/\/zoom\.example\/j\/\d+$/),
      // The password the call history shows for every meeting.
      password: meetingPassword,
    });
    for (const who of [MENTOR, { userID: '101', progID: '1' }]) {
      const [first] = (await call('callHistory', who)).calls;
      expect(first).toMatchObject({
        topic: 'Case review',
        meetingURL: reply.joinURL,
        preferred_date: '2027-02-03',
      });
    }
    // Same topic and day as the first request, so an address built from those alone would repeat.
    const second = await call('requestCall', { ...request, members: [] });
    expect(second.joinURL).not.toBe(reply.joinURL);
  });

  it('lets an admin ask and keeps a call without invitees', async () => {
    // With `members` empty, the meeting has to reach 103's history without an invitation.
    const reply = await call('requestCall', { ...request, userID: '103', members: [] });
    expect(reply.result).toBe(true);
    expect(await topics({ userID: '103', progID: '1' })).toContain('Case review');
  });

  it.each([
    ['a mentee', { userID: '101' }],
    ['an unknown member', { userID: '999' }],
    ['a programme the member is not in', { progID: '2' }],
    ['an empty topic', { topic: '' }],
    ['an empty agenda', { agenda: '' }],
    ['a day in another form', { preferredDate: '03/02/2027' }],
    ['no time', { time: '' }],
    ['members that are not a list', { members: '101' }],
    ['members that are not ids', { members: [101] }],
  ])('refuses %s and stores nothing', async (_label, change) => {
    // The change is spread last and replaces one field of a request that is accepted elsewhere, so
    // a refusal points at that field.
    expect(await call('requestCall', { ...request, ...change })).toEqual({ result: false });
    expect(await topics(MENTOR)).not.toContain('Case review');
  });
});
