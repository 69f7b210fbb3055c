/*
 * Checks chat rooms and their messages in two ways. Most tests go through the test server, change
 * something with one operation and read it back with `chatroom` or `myChat`; the last one calls
 * `Chat.page` directly with a room built in memory. The expected ids and counts are those of the
 * seed, so a room or message left over from another test would break them.
 */
import { describe, expect, it } from 'vitest';

import { Chat, type SeedChatMessage } from '../src/chat';
import { useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

const MENTEE = { userID: '101', progID: '1' };
const MENTOR = { userID: '102', progID: '1' };
const roomIDs = async (who: object) =>
  ((await call('chatroom', who)).data as { ID: string }[]).map((r) => r.ID);
/**
 * `p` is `unknown` so that tests can send text and malformed pages as well as numbers; without
 * `who` the mentee asks.
 */
const page = (groupID: string, p: unknown, who: object = MENTEE) =>
  call('myChat', { ...who, groupID, p });
/**
 * Ten bytes of plain text, not a real JPEG. `inlinePicture` goes by the data address and the
 * base64 form, not by the image content, and turns the type `jpeg` into the extension `jpg`.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;

describe('chat rooms', () => {
  it('lists the member’s rooms of the programme with their last message or member count', async () => {
    const reply = await call('chatroom', MENTOR);
    expect(reply.result).toBe(true);
    // The array fixes the number and order of the rooms, while `objectContaining` leaves the other
    // fields open. Room 603 has no message yet, so its null `lastMessage` comes with a member
    // count.
    expect(reply.data).toEqual([
      expect.objectContaining({ ID: '603', lastMessage: null, membersCount: '3', logo: '' }),
      expect.objectContaining({ ID: '602', lastMessage: 'Sure, send me the draft.', logo: null }),
      expect.objectContaining({ ID: '601', isChatroom: '0', logo: 'room-cardio.svg' }),
    ]);
    expect(await roomIDs(MENTEE)).toEqual(['602', '601']);
    // The same member sees other rooms under another programme: 604 here, 602 and 601 in programme
    // 1.
    expect(await roomIDs({ userID: '101', progID: '2' })).toEqual(['604']);
  });

  it.each([
    ['an unknown member', { userID: '999', progID: '1' }],
    ['a programme the member is not in', { userID: '102', progID: '2' }],
  ])('refuses %s', async (_label, who) => {
    expect(await call('chatroom', who)).toEqual({ result: false });
  });

  it('creates a room with the creator and the chosen members, listed first', async () => {
    const reply = await call('chatroom/create', {
      ...MENTOR,
      title: ' Journal club ',
      members: ['107', '108'],
    });
    expect(reply).toEqual({ result: true, refID: expect.any(String) });
    const rooms = (await call('chatroom', MENTOR)).data;
    // The title keeps its outer spaces. The count is 3 because the creator 102 is added to the two
    // members sent.
    expect(rooms[0]).toEqual({
      ID: reply.refID,
      groupName: ' Journal club ',
      logo: null,
      lastMessage: null,
      membersCount: '3',
      isChatroom: '1',
    });
    expect(await roomIDs({ userID: '101', progID: '1' })).not.toContain(reply.refID);
    const members = (await page(reply.refID, 1, MENTOR)).members;
    expect(members.map((m: { ID: string }) => m.ID)).toEqual(['102', '107', '108']);
  });

  // Member 109 belongs to programme 2, not to the mentor's programme 1. In the last case the list
  // is not empty, but it names nobody besides the creator.
  it.each([
    ['no title', { title: '', members: ['107'] }],
    ['no members', { title: 'X', members: [] }],
    ['members that are no list', { title: 'X', members: '107' }],
    ['someone outside the programme', { title: 'X', members: ['109'] }],
    ['only the creator', { title: 'X', members: ['102'] }],
  ])('refuses a room with %s', async (_label, fields) => {
    expect(await call('chatroom/create', { ...MENTOR, ...fields })).toEqual({ result: false });
    expect(await roomIDs(MENTOR)).toEqual(['603', '602', '601']);
  });

  it('a deleted room leaves the member’s list only; a programme room cannot be deleted', async () => {
    expect(await call('chatroom/delete', { userID: '101', refID: '602' })).toEqual({
      result: true,
    });
    expect(await roomIDs(MENTEE)).toEqual(['601']);
    expect(await roomIDs(MENTOR)).toContain('602');
    // Room 601 is the one listed with `isChatroom` "0", which marks it as a programme room.
    expect(await call('chatroom/delete', { userID: '101', refID: '601' })).toEqual({
      result: false,
    });
    // The mentee is not a member of 603, so there is nothing of theirs to delete.
    expect(await call('chatroom/delete', { userID: '101', refID: '603' })).toEqual({
      result: false,
    });
    expect(await roomIDs(MENTOR)).toEqual(['603', '602', '601']);
  });
});

describe('chat messages', () => {
  it('pages the messages newest first, 20 a page, with the room’s members', async () => {
    // Room 601 holds 25 messages, 7001 to 7025. Page 1 takes 7025 down to 7006, page 2 the
    // remaining five, and page 3 is empty.
    const first = await page('601', 1);
    expect(first.result).toBe(true);
    expect(first.messages).toHaveLength(20);
    expect(first.messages[0]).toMatchObject({ msgID: '7025', msg: 'See you all on Thursday!' });
    // A message gives `pic` with its uploads path, while the member list below gives the bare file
    // name.
    expect(first.messages[2]).toMatchObject({
      msgID: '7023',
      userID: '102',
      name: 'Dr. Tomas Lind',
      pic: 'apis/src/uploads/user-tomas.svg',
      attachm: 'chat-echo-still.svg',
    });
    expect(first.members).toHaveLength(5);
    expect(first.members[0]).toEqual({
      ID: '102',
      name: 'Dr. Tomas Lind',
      role: 'mentor',
      pic: 'user-tomas.svg',
    });
    const second = await page('601', 2);
    expect(second.messages.map((m: { msgID: string }) => m.msgID)).toEqual([
      '7005',
      '7004',
      '7003',
      '7002',
      '7001',
    ]);
    // A page past the end is an empty success, unlike page 0, which is refused.
    expect((await page('601', 3)).messages).toEqual([]);
    // A page number sent as text counts like the number.
    expect((await page('601', '2')).messages).toHaveLength(5);
  });

  it.each([
    ['a room the member is not in', '603', 1],
    ['a room of another programme', '604', 1],
    ['page 0', '601', 0],
    ['a page that is no number', '601', 'next'],
  ])('refuses %s', async (_label, groupID, p) => {
    expect(await page(groupID, p)).toEqual({ result: false });
  });

  it('stores a sent message with its picture and lists it first', async () => {
    // The text is two spaces, which must come back untrimmed in the reply, the page and the room
    // list.
    const reply = await call('myChat/send', {
      ...MENTEE,
      groupID: '602',
      msg: '  ',
      attachm: PICTURE,
    });
    expect(reply).toEqual({
      result: true,
      msgID: expect.any(String),
      postedOn: expect.stringMatching(/, \d{1,2}:\d\d [AP]M$/),
      attachm: expect.stringMatching(/^chat-\d+\.jpg$/),
      msg: '  ',
    });
    const [newest] = (await page('602', 1)).messages;
    expect(newest).toMatchObject({
      msgID: reply.msgID,
      msg: '  ',
      userID: '101',
      attachm: reply.attachm,
    });
    // `attachm` is a bare file name, so the uploads path has to be put in front to fetch it.
    expect((await fetch(`${server.base}/apis/src/uploads/${reply.attachm}`)).status).toBe(200);
    expect((await call('chatroom', MENTEE)).data[0].lastMessage).toBe('  ');
  });

  it.each([
    ['an empty text', { msg: '', attachm: '' }],
    ['a picture that is not one', { msg: 'hi', attachm: 'data:text/html;base64,PGI+' }],
    ['a room the member is not in', { msg: 'hi', attachm: '', groupID: '603' }],
  ])('refuses to send %s', async (_label, fields) => {
    // `fields` comes last, so a case can replace the room as well as the text and picture.
    const reply = await call('myChat/send', { ...MENTEE, groupID: '602', ...fields });
    expect(reply).toEqual({ result: false });
    expect((await page('602', 1)).messages).toHaveLength(3);
  });

  it('lists the programme’s members for the picker', async () => {
    const reply = await call('getMembers', { ...MENTEE, refID: '1' });
    expect(reply.result).toBe(true);
    expect(reply.data.map((m: { ID: string }) => m.ID)).toEqual([
      '102',
      '105',
      '106',
      '101',
      '107',
      '108',
    ]);
    // Member 101 belongs to programmes 1 and 2 but not to 3, so the list of 3 is refused.
    expect(await call('getMembers', { userID: '101', refID: '3', progID: '3' })).toEqual({
      result: false,
    });
  });
});

describe('a large room', () => {
  it('reads only the page asked for', () => {
    const messages: SeedChatMessage[] = Array.from({ length: 100_000 }, (_, i) => ({
      msgID: String(i + 1),
      userID: '101',
      msg: `m${i + 1}`,
      attachm: '',
      postedOn: '',
    }));
    // Array indexes reach the proxy's `get` as digit strings, so the set holds each message
    // position read once; `length` and method names pass through uncounted.
    const read = new Set<string>();
    const watched = new Proxy(messages, {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) read.add(key);
        return Reflect.get(target, key, receiver);
      },
    });
    const room = {
      ID: '1',
      progID: '1',
      groupName: 'Big',
      logo: null,
      isChatroom: '1',
      members: [],
    };
    const page = (p: number) => Chat.page({ ...room, messages: watched }, p).map((m) => m.msgID);
    // Ids run from 1 to 100,000, oldest first. Page 1 covers 100,000 to 99,981, so page 2 starts
    // at 99,980.
    expect(page(2)).toEqual(Array.from({ length: 20 }, (_, i) => String(99_980 - i)));
    // Must come before the next `page` calls, because the set keeps growing with every page read.
    expect(read.size).toBe(20);
    // 100,000 messages at 20 a page make 5000 pages, so this is the last one, with ids 20 down to
    // 1.
    expect(page(5000)).toEqual(Array.from({ length: 20 }, (_, i) => String(20 - i)));
    expect(page(5001)).toEqual([]);
  });
});
