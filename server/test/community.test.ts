/*
 * Covers the member list of a programme, single profiles and the change of a profile picture.
 * Requests go through `call`, while the picture tests also look into `server.mivo.state`, the
 * state of the running server, to see what was kept. They count on the seeded picture and an empty
 * upload store at the start of each test.
 */
import { describe, expect, it } from 'vitest';
import { type Reply, useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

const MENTEE = { userID: '101', progID: '1' };
const PICTURE = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;
const ids = (list: { ID: string }[]) => list.map((x) => x.ID);

describe('community', () => {
  // The lists include the asking member; in programme 3, member 102 is the only one. The order is
  // part of the check.
  it.each([
    [MENTEE, ['102', '101', '106', '105', '107', '110', '111', '108']],
    [{ userID: '101', progID: '2' }, ['109', '101']],
    [{ userID: '102', progID: '3' }, ['102']],
  ])('lists the community of %j', async (who, expected) => {
    const reply = await call('myMentors', who);
    expect(reply.result).toBe(true);
    expect(ids(reply.data)).toEqual(expected);
  });

  it.each([
    ['an unknown member', { userID: '999', progID: '1' }],
    ['a programme the member is not in', { userID: '101', progID: '3' }],
    ['no programme', { userID: '101' }],
  ])('refuses %s', async (_label, who) => {
    expect(await call('myMentors', who)).toEqual({ result: false });
  });
});

describe('profiles', () => {
  it('gives a mentor’s profile with the mentees of the programme, roles in lower case', async () => {
    const reply = await call('users/profile', { ...MENTEE, ref: '102' });
    expect(reply.result).toBe(true);
    expect(reply.profile).toMatchObject({ ID: '102', name: 'Dr. Tomas Lind', role: 'mentor' });
    expect(reply.mentees.map((m: Reply) => [m.ID, m.role])).toEqual([
      ['101', 'mentee'],
      ['107', 'mentee'],
      ['108', 'mentee'],
    ]);
  });

  it.each([
    ['a mentor without mentees', '105'],
    ['a mentee', '101'],
    ['a coordinator', '106'],
  ])('gives %s no mentees', async (_label, ref) => {
    const reply = await call('users/profile', { ...MENTEE, ref });
    // A profile without mentees still carries the list, empty, so a missing field would fail here.
    expect([reply.result, reply.mentees]).toEqual([true, []]);
  });

  it.each([
    ['an unknown profile', { ...MENTEE, ref: '999' }],
    ['no ref', MENTEE],
    ['an unknown member', { userID: '999', progID: '1', ref: '102' }],
  ])('refuses %s', async (_label, body) => {
    expect(await call('users/profile', body)).toEqual({ result: false });
  });
});

describe('picture change', () => {
  it('stores the picture as an upload and every record of the member names it', async () => {
    const reply = await call('myProfile', { userID: '101', attachm: PICTURE });
    // `UploadStore.save` adds a number only when a name is taken. The bare name therefore also
    // shows that no earlier picture of this member is in the store.
    expect(reply).toEqual({ result: true, pic: 'profile-101.jpg' });
    const served = await fetch(`${server.base}/apis/src/uploads/${reply.pic}`);
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('jpeg bytes');

    expect((await call('users/profile', { ...MENTEE, ref: '101' })).profile.pic).toBe(reply.pic);
    // Asks in programme 2, while the profile above was read in programme 1, so the new picture
    // must not depend on the programme selected.
    const community = (await call('myMentors', { userID: '101', progID: '2' })).data;
    expect(community.find((m: Reply) => m.ID === '101').pic).toBe(reply.pic);
    expect(server.mivo.state.user('101')?.user['pic']).toBe(reply.pic);

    // A second change gets a name of its own, so a cached picture never stands for the new one.
    expect((await call('myProfile', { userID: '101', attachm: PICTURE })).pic).toBe(
      'profile-101 (1).jpg',
    );
  });

  it('forgets the change on reset', async () => {
    await call('myProfile', { userID: '101', attachm: PICTURE });
    // `reset` loads the seed again, which brings back the old picture name, and empties the upload
    // folder, so no file stays behind without a record naming it.
    server.mivo.state.reset();
    expect(server.mivo.state.user('101')?.user['pic']).toBe('user-nila.svg');
    expect(server.mivo.state.uploads.names()).toEqual([]);
  });

  it.each([
    ['an unknown member', { userID: '999', attachm: PICTURE }],
    ['no picture', { userID: '101' }],
    ['the empty text', { userID: '101', attachm: '' }],
    ['a picture that is no data address', { userID: '101', attachm: 'x.jpg' }],
    ['a data address of another type', { userID: '101', attachm: 'data:text/html;base64,PGI+' }],
  ])('refuses %s and keeps the picture', async (_label, body) => {
    // The pattern in `inlinePicture` takes base64 data addresses of JPEG, PNG, GIF and WebP
    // pictures; none of the values sent here match it.
    expect(await call('myProfile', body)).toEqual({ result: false });
    expect(server.mivo.state.user('101')?.user['pic']).toBe('user-nila.svg');
  });
});
