/*
 * Feeds raw sign-in replies, well formed and malformed, straight to the reader functions and
 * compares what comes back. Three shared records, a user, a programme list and a mentor, supply
 * the full cases, and each table row pairs a reply with its expected reading. Where a table uses
 * `toEqual` the whole result counts; where it uses `toMatchObject` a row speaks only for the
 * fields it names.
 */
import { readResult } from '../shared/reply';
import { readAuthenticateReply, readMentor, readValidateReply } from './session';

/**
 * `extra` is a field that `readUserDetails` does not copy, so it survives only if the record
 * itself is handed on.
 */
const user = { ID: '101', name: 'Dr. Nila Rao', pic: 'null', role: 'mentee', groups: [], extra: 1 };
const programs = [{ ID: '1', title: 'Cardio', body: '<p>x</p>' }];
const mentor = { mentorPic: 'tomas.png', mentorName: 'Dr. Tomas Lind', groupName: 'Cardio North' };

// The token is read apart from `result`: the text "true" is no success, yet its token "t" still
// comes through.
describe('readAuthenticateReply', () => {
  it.each<[string, unknown, object]>([
    ['a success', { result: true, token: 'tok-1' }, { result: true, token: 'tok-1' }],
    ['a numeric token', { result: true, token: 42 }, { result: true, token: '42' }],
    ['a refusal', { result: false }, { result: false, token: '' }],
    ['result as text', { result: 'true', token: 't' }, { result: false, token: 't' }],
    ['a token missing', { result: true }, { result: true, token: '' }],
    ['a token null', { result: true, token: null }, { result: true, token: '' }],
    ['a token of another type', { result: true, token: { t: 1 } }, { result: true, token: '' }],
    ['no record', ['tok'], { result: false, token: '' }],
    ['null', null, { result: false, token: '' }],
  ])('%s', (_, reply, read) => expect(readAuthenticateReply(reply)).toEqual(read));
});

describe('readValidateReply', () => {
  it('keeps the session records whole and reads the role and the first mentor', () => {
    // The second mentor entry has to vanish from the result, since only the first record is read.
    const divisions = [{ ID: 'd1' }];
    const read = readValidateReply({
      result: true,
      user,
      programs,
      divisions,
      mentors: [mentor, { mentorName: 'Other' }],
    });
    expect(read).toEqual({
      result: true,
      user,
      role: 'mentee',
      programs,
      divisions,
      mentor,
    });
    // `toEqual` would accept a copy; `toBe` demands the very object of the reply.
    expect(read.user).toBe(user);
  });

  // Non-records are dropped before the first mentor is taken, so `[null, 'x', mentor]` gives
  // `mentor` and not null.
  it.each<[string, object, object]>([
    ['a refusal', { result: false }, { result: false }],
    ['no user', { result: true, programs }, { user: null, role: '', programs }],
    ['a user that is no record', { result: true, user: '101' }, { user: null, role: '' }],
    ['a user as a list', { result: true, user: [user] }, { user: null }],
    // A record that names nobody would be a session that no screen accepts.
    ['a user without an ID', { result: true, user: { role: 'mentee' } }, { user: null, role: '' }],
    ['a user with an empty ID', { result: true, user: { ...user, ID: '' } }, { user: null }],
    ['a role of another type', { result: true, user: { ID: '1', role: 3 } }, { role: '3' }],
    ['a role null', { result: true, user: { ID: '1', role: null } }, { role: '' }],
    ['programmes null', { result: true, programs: null }, { programs: [] }],
    ['programmes that are no list', { result: true, programs: '1,2' }, { programs: [] }],
    // The list is stored as the server sent it.
    ['programmes with odd entries', { result: true, programs: [null, 3] }, { programs: [null, 3] }],
    ['mentors missing', { result: true }, { mentor: null }],
    ['mentors that are no list', { result: true, mentors: mentor }, { mentor: null }],
    ['mentors empty', { result: true, mentors: [] }, { mentor: null }],
    ['the first record among other entries', { mentors: [null, 'x', mentor] }, { mentor }],
  ])('%s', (_, reply, read) => expect(readValidateReply(reply)).toMatchObject(read));

  // `toEqual` treats an undefined `divisions` like an absent one, so this pins its emptiness, not
  // the key.
  it.each([null, 'ok', [], 7])(
    'a reply that is no record (%j) is a refusal with nothing',
    (reply) =>
      expect(readValidateReply(reply)).toEqual({
        result: false,
        user: null,
        role: '',
        programs: [],
        divisions: undefined,
        mentor: null,
      }),
  );
});

// A number is turned into text for the name (7 gives "7") but not for the picture (5 gives null),
// because the two fields use different helpers.
describe('readMentor', () => {
  it.each<[string, unknown, object | null]>([
    ['a full record', mentor, mentor],
    ['no picture', { mentorName: 'A' }, { mentorPic: null, mentorName: 'A', groupName: '' }],
    [
      'fields of other types',
      { mentorPic: 5, mentorName: 7, groupName: null },
      { mentorPic: null, mentorName: '7', groupName: '' },
    ],
    ['no record', 'Dr. Lind', null],
    ['a list', [mentor], null],
    ['nothing', undefined, null],
  ])('%s', (_, value, read) => expect(readMentor(value)).toEqual(read));
});

// Only the boolean true counts as success; 1 and the text "true" are refusals.
describe('readResult', () => {
  it.each<[unknown, boolean]>([
    [{ result: true }, true],
    [{ result: false }, false],
    [{ result: 'true' }, false],
    [{ result: 1 }, false],
    [{}, false],
    [null, false],
    [[true], false],
  ])('%j reads as %s', (reply, result) => expect(readResult(reply)).toEqual({ result }));
});
