/*
 * Drives the forum and archive operations over HTTP against the seeded data, and mostly reads a
 * change back through a second request, as the app would on its next load. Two members of
 * programme 1 play the mentee and the mentor, and small helpers fill in a valid request whose
 * fields a case can override. Expected counts and new ids such as 1001 hold only because each case
 * starts from the seed. The address cases also call urlsIn directly.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { urlsIn } from '../src/forum';
import { TEXT_LIMITS } from '../src/member-texts';
import { type Reply, useTestServer } from './test-server';

const server = useTestServer();
const { call } = server;

const MENTEE = { userID: '101', progID: '1' };
const MENTOR = { userID: '102', progID: '1' };
const single = (refID: string, who = MENTEE) => call('forum/articles/single', { ...who, refID });
const ids = (list: { ID: string }[]) => list.map((x) => x.ID);
/**
 * Later spreads win, so a case overrides the defaults. With id and commentID both "0" this is a
 * new top-level comment; a commentID makes it a reply, and an id makes it an edit.
 */
const comment = (fields: object, who = MENTEE) =>
  call('forum/articles/comment', { id: '0', commentID: '0', attachm: '', ...who, ...fields });
/**
 * The bytes are plain text and no real JPEG, which the server accepts, so the served file can be
 * compared as text.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from('jpeg bytes').toString('base64')}`;

describe('forum reads', () => {
  it.each([
    ['', '0', ['501', '502', '503']],
    ['Story', '0', ['502']],
    ['', '1', ['501', '503']],
    ['Video', '1', ['503']],
    ['Query', '0', []],
  ])('lists topic 31 with type "%s" and favourites %s', async (type, fav, expected) => {
    const reply = await call('forum/articles', {
      ...MENTEE,
      topic: '31',
      filter_type: type,
      isFavorite: fav,
    });
    // A filter that matches nothing, such as "Query", is still a success with an empty list,
    // unlike the refusals below.
    expect(reply.result).toBe(true);
    expect(ids(reply.articles)).toEqual(expected);
    expect(reply.likesComments).toBe('1');
  });

  it.each([
    ['a topic of another programme', { ...MENTEE, topic: '34' }],
    ['a programme the member is not in', { userID: '102', progID: '2', topic: '34' }],
    ['an unknown member', { userID: '999', progID: '1', topic: '31' }],
    ['no topic', { ...MENTEE }],
  ])('refuses the list for %s', async (_, body) => {
    expect(await call('forum/articles', { filter_type: '', isFavorite: '0', ...body })).toEqual({
      result: false,
    });
  });

  it('gives one article with the reader’s own like, its topic and threaded comments', async () => {
    const mentee = await single('501');
    // The count of 6 includes replies: comments 601, 602 and 603, then 611 and 612 under 601, and
    // 613 under 603.
    expect(mentee.data).toMatchObject({
      ID: '501',
      likes: '3',
      comments: '6',
      isLiked: '1',
      likesComments: '1',
      topicName: 'Case Discussions',
      attachments: ['Guide (final) v2.pdf', 'Dosing table.pdf'],
    });
    expect(ids(mentee.comments)).toEqual(['601', '602', '603']);
    expect(ids(mentee.comments[0].replies)).toEqual(['611', '612']);
    expect(mentee.comments[0].urls).toEqual(['https://trials.example.org/clear-hf']);
    expect((await single('501', MENTOR)).data.isLiked).toBe('0');
    // Article 507 lives in programme 2.
    expect(await single('507')).toEqual({ result: false });
    // The same article is found through its own programme; likesComments is "0" because its topic
    // has both switched off.
    expect((await single('507', { userID: '101', progID: '2' })).data.likesComments).toBe('0');
  });

  it('lists the programme’s topics', async () => {
    const reply = await call('forum/topics', MENTEE);
    expect(ids(reply.data)).toEqual(['31', '32', '33']);
  });
});

describe('likes and favourites', () => {
  it('toggles by the flag the app shows, and a later load sees it', async () => {
    // isLiked is the state the app shows now, not the one wanted: "0" asks for a like, and "1" or
    // "2" asks to take it back.
    const like = (isLiked: string) =>
      call('forum/articles/like', { ...MENTEE, refID: '502', isLiked });
    expect(await like('0')).toEqual({ result: true, likes: '1', isLiked: '1' });
    expect((await single('502')).data).toMatchObject({ likes: '1', isLiked: '1' });
    // A stale "0" does not count the member twice.
    expect((await like('0')).likes).toBe('1');
    expect(await like('2')).toEqual({ result: true, likes: '0', isLiked: '0' });
    expect(await like('yes')).toEqual({ result: false });
  });

  it('refuses likes where the topic has likes and comments off', async () => {
    const body = { userID: '101', progID: '2', refID: '507', isLiked: '1' };
    // Even taking a like back, which "1" asks for, is refused in such a topic.
    expect(await call('forum/articles/like', body)).toEqual({ result: false });
  });

  it('marks a favourite that the favourites filter then finds', async () => {
    expect(
      await call('forum/articles/favorite', { ...MENTEE, refID: '502', isFavorite: '0' }),
    ).toEqual({ result: true, isFavorite: '1' });
    const list = await call('forum/articles', {
      ...MENTEE,
      topic: '31',
      filter_type: '',
      isFavorite: '1',
    });
    // 502 stands between the two seeded favourites, so the filter keeps the topic's order and not
    // the order of marking.
    expect(ids(list.articles)).toEqual(['501', '502', '503']);
  });
});

describe('comments', () => {
  it.each([
    ['a new comment', {}, (c: Reply[]) => c.at(-1)],
    ['a reply', { commentID: '602' }, (c: Reply[]) => c[1].replies.at(-1)],
    // One level only: answering a reply joins its thread.
    ['a reply to a reply', { commentID: '611' }, (c: Reply[]) => c[0].replies.at(-1)],
  ])('stores %s where the next load shows it', async (_, fields, where) => {
    const sent = await comment({ refID: '501', msg: '  as typed ', ...fields });
    // 1001 is the first id handed out after a reset, for replies as well as comments.
    expect(sent).toEqual({ result: true, refID: '1001' });
    const { comments, data } = await single('501');
    // The outer blanks stay in the stored text, although a message of nothing but blanks is
    // refused further down.
    expect(where(comments)).toMatchObject({
      ID: '1001',
      msg: '  as typed ',
      postedBy: '101',
      name: 'Dr. Nila Rao',
      pic: 'user-nila.svg',
      attachm: '',
      replies: [],
    });
    // The seeded 6 plus this one, whether it was stored as a comment or as a reply.
    expect(data.comments).toBe('7');
  });

  it('edits only the member’s own comment; an edit wins over a reply target', async () => {
    expect(await comment({ refID: '501', id: '602', msg: 'not mine' })).toEqual({ result: false });
    // 613 is the member's own reply under 603. The commentID of 602 must be ignored in an edit:
    // the text changes, but the reply stays under 603 and does not move to 602.
    expect(await comment({ refID: '501', id: '613', commentID: '602', msg: 'edited' })).toEqual({
      result: true,
      refID: '613',
    });
    const { comments } = await single('501');
    expect(comments[2].replies).toMatchObject([{ ID: '613', msg: 'edited' }]);
    expect(comments[1].replies).toEqual([]);
  });

  it('stores an inline picture as an upload and keeps it through an edit without one', async () => {
    await comment({ refID: '502', msg: 'with picture', attachm: PICTURE });
    const picture = (await single('502')).comments[0].attachm;
    // The file is named after the new comment's id, with the extension taken from the picture's
    // type, so names do not clash between comments.
    expect(picture).toBe('comment-1001.jpg');
    const served = await fetch(`${server.base}/apis/src/uploads/${picture}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe('jpeg bytes');

    // The helper sends attachm as "" here, so an empty attachm in an edit means that the picture
    // stays, not that it is removed.
    await comment({ refID: '502', id: '1001', msg: 'text changed' });
    expect((await single('502')).comments[0]).toMatchObject({
      msg: 'text changed',
      attachm: picture,
    });
  });

  it.each([
    ['blanks only', { refID: '501', msg: '   ' }],
    ['no text', { refID: '501', msg: '', attachm: PICTURE }],
    ['a picture that is not one', { refID: '501', msg: 'x', attachm: '../secret.jpg' }],
    ['an unknown reply target', { refID: '501', msg: 'x', commentID: '999' }],
    ['another article’s comment as target', { refID: '502', msg: 'x', commentID: '601' }],
    ['a topic with comments off', { refID: '507', msg: 'x', progID: '2' }],
  ])('refuses %s', async (_, fields) => {
    expect(await comment(fields)).toEqual({ result: false });
    // A refused comment must not be counted either: article 501 still has its seeded 6.
    expect((await single('501')).data.comments).toBe('6');
  });

  it('deletes own comments and replies only; a comment goes with its replies', async () => {
    const del = (refID: string, who = MENTEE) =>
      call('forum/articles/deleteComment', { ...who, refID });
    expect(await del('611')).toEqual({ result: false });
    expect(await del('613')).toEqual({ result: true });
    // The id is gone after the first deletion, so a repeated request is refused and does not
    // report success again.
    expect(await del('613')).toEqual({ result: false });
    expect(await del('601')).toEqual({ result: true });
    const { comments, data } = await single('501');
    expect(ids(comments)).toEqual(['602', '603']);
    expect(comments[1].replies).toEqual([]);
    // From 6, deleting 613 leaves 5, and deleting 601 takes 611 and 612 with it, which leaves 2. A
    // member may not delete 611 directly, yet it goes with the comment above it.
    expect(data.comments).toBe('2');
  });
});

describe('addresses in a comment', () => {
  it.each([
    ['See https://x.org/a.', ['https://x.org/a']],
    ['(https://x.org/a), or HTTP://y.org/b?q=1!', ['https://x.org/a', 'HTTP://y.org/b?q=1']],
    ['https://x.org/v1.2/a...', ['https://x.org/v1.2/a']],
    ['ftp://x.org and www.x.org', []],
  ])('%j offers %j', (msg, urls) => {
    // Punctuation is cut only at the end, so the dot in "v1.2" stays while the final "..." goes.
    // The scheme matches in either case and is returned as typed.
    expect(urlsIn(msg)).toEqual(urls);
  });

  it('are read from the longest comment in time that grows with its length', async () => {
    const msg = `http://a${'.'.repeat(TEXT_LIMITS.long - 9)}x`;
    expect((await comment({ refID: '501', msg })).result).toBe(true);
    expect((await single('501')).comments.at(-1).urls).toEqual([msg]);
  });
});

describe('publishing', () => {
  // A valid new article by default. Fields are spread last, so a case can change anything, and
  // adding a refID turns the request into an edit.
  const article = (fields: object = {}, who: object = MENTEE) =>
    call('forum/articles/post', {
      title: 'Syncope in the clinic',
      body: 'Line one<br /><br />Line two',
      atype: 'Story',
      url: 'https://example.org/syncope',
      tags: '#syncope',
      pic: '',
      ctgID: '31',
      attachm: ['Case report.pdf'],
      ...who,
      ...fields,
    });
  // Loads the topic without filters and in listing order, so cases can check an article's place as
  // well as its presence.
  const topic = async (id: string, who = MENTEE) =>
    (await call('forum/articles', { ...who, topic: id, filter_type: '', isFavorite: '0' }))
      .articles;

  it('puts a new article first in its topic, by the member, with no likes or comments', async () => {
    expect(await article()).toEqual({ result: true, refID: '1001' });
    const [first] = await topic('31');
    expect(first).toMatchObject({
      ID: '1001',
      title: 'Syncope in the clinic',
      body: 'Line one<br /><br />Line two',
      articleType: 'Story',
      exlink: 'https://example.org/syncope',
      postedBy: 'Dr. Nila Rao',
      userID: '101',
      likes: '0',
      comments: '0',
      attachments: ['Case report.pdf'],
    });
  });

  it('lets mentees post only where the topic grants them the right', async () => {
    // The same request to topic 32 fails for the mentee and passes for the mentor, so the role
    // decides. Topic 34 is refused because it belongs to another programme.
    expect(await article({ ctgID: '32' })).toEqual({ result: false });
    expect((await article({ ctgID: '32' }, MENTOR)).result).toBe(true);
    expect(await article({ ctgID: '34' })).toEqual({ result: false });
  });

  it('edits an own article in place and keeps its likes, comments and topic', async () => {
    // Article 504 stands in a topic closed to mentees; its author may still edit it.
    const edited = await article({
      refID: '504',
      ctgID: '32',
      title: 'Lipid targets',
      attachm: [],
    });
    // The reply repeats the id of the edited article; a new id would mean that a second article
    // had been made.
    expect(edited).toEqual({ result: true, refID: '504' });
    const { data } = await single('504');
    expect(data).toMatchObject({
      title: 'Lipid targets',
      articleType: 'Story',
      likes: '1',
      comments: '1',
      attachments: [],
      topicID: '32',
    });
    // 504 still comes before 505: an edit does not move an article, while a new one goes to the
    // front.
    expect(ids(await topic('32'))).toEqual(['504', '505']);
    // Naming someone else's article is refused outright and does not fall back to publishing a new
    // one.
    expect(await article({ refID: '501' })).toEqual({ result: false });
  });

  it.each([
    ['an empty title', { title: '' }],
    ['no body', { body: undefined }],
    ['an unknown type', { atype: 'Poem' }],
    ['an attachment outside the uploads folder', { attachm: ['../../src/app.ts'] }],
    ['attachments that are not a list', { attachm: 'a.pdf' }],
    ['an unknown topic', { ctgID: '99' }],
  ])('refuses %s', async (_, fields) => {
    expect(await article(fields)).toEqual({ result: false });
  });

  it('takes a title of blanks, as the app sends it', async () => {
    // Blanks count as a title, unlike in a comment's message; only an empty title is refused.
    expect((await article({ title: '   ', body: 'x' })).result).toBe(true);
  });
});

describe('reset', () => {
  it('brings back the seed and drops what members uploaded', async () => {
    await comment({ refID: '502', msg: 'picture', attachm: PICTURE });
    await call('forum/articles/like', { ...MENTEE, refID: '501', isLiked: '1' });
    await call('forum/articles/deleteComment', { ...MENTEE, refID: '601' });
    // The path is noted before the reset, so the file itself can be looked for on disk afterwards.
    const stored = server.mivo.state.uploads.pathOf('comment-1001.jpg');
    expect(stored && existsSync(stored)).toBe(true);

    await fetch(`${server.base}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { data, comments } = await single('501');
    // The request above took the member's own like back, so "3" and "1" show that the seeded likes
    // have returned.
    expect(data).toMatchObject({ likes: '3', isLiked: '1', comments: '6' });
    expect(ids(comments)).toEqual(['601', '602', '603']);
    expect((await single('502')).comments).toEqual([]);
    expect(existsSync(stored!)).toBe(false);
    // Ids start over too. The next comment gets 1001 again, and with it the same picture name, so
    // an old file left behind would belong to the wrong comment.
    expect((await comment({ refID: '502', msg: 'again' })).refID).toBe('1001');
  });
});

describe('archives', () => {
  it.each([
    [
      '0',
      {
        'Mivo meetings': ['701', '702'],
        'Brevandel Webinar': ['703'],
        'Conference Proceeding': ['704'],
        'Journal Club': ['705'],
      },
    ],
    ['102', { 'Mivo meetings': ['701'], 'Brevandel Webinar': ['703'], 'Journal Club': ['705'] }],
    ['105', { 'Mivo meetings': ['702'], 'Conference Proceeding': ['704'] }],
    ['999', {}],
  ])('lists programme 1 by category for mentor %s', async (mentorID, expected) => {
    // Mentor "0" means no filter. Categories without a match are left out altogether, so 105 has
    // no "Journal Club" key, and an unknown mentor gets an empty object with result true.
    const reply = await call('archives/getAll', { ...MENTEE, mentorID });
    expect(reply.result).toBe(true);
    // Cuts each entry down to its id. Comparing objects ignores the order of keys, so the order of
    // categories is not checked, but the order of entries within one is.
    const got = Object.fromEntries(
      Object.entries(reply.data as Record<string, { ID: string }[]>).map(([k, v]) => [k, ids(v)]),
    );
    expect(got).toEqual(expected);
  });

  it('gives one entry with its files joined by commas, within the member’s programme', async () => {
    const reply = await call('archives/single', { ...MENTEE, refID: '701' });
    expect(reply.data).toMatchObject({
      title: 'Heart failure case review',
      attachm: 'Slides (final).pdf,Case notes (v2) summary.pdf',
    });
    // An entry without files gives an empty text, not a missing field.
    expect((await call('archives/single', { ...MENTEE, refID: '702' })).data.attachm).toBe('');
    expect(await call('archives/single', { ...MENTEE, refID: '711' })).toEqual({ result: false });
  });

  it('offers the programme’s mentors for the filter', async () => {
    // The mentors follow the programme asked for: member 101 gets different lists for programmes 1
    // and 2, while 102, who is not in programme 2, is refused.
    expect(ids((await call('getMentors', MENTEE)).data)).toEqual(['102', '105']);
    expect(ids((await call('getMentors', { userID: '101', progID: '2' })).data)).toEqual(['109']);
    expect(await call('getMentors', { userID: '102', progID: '2' })).toEqual({ result: false });
  });
});
