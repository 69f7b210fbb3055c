import { ArticleComment } from '../api/forum';
import { canSend, isOwn, readComments, repliesLink, toggledLike } from './article-screen-rules';

describe('toggledLike', () => {
  it.each([
    ['0', '4', '1', '5'],
    ['1', '5', '0', '4'],
    ['2', '5', '0', '4'],
    ['0', '0', '1', '1'],
    // Counts the server got wrong never go below zero.
    ['1', '0', '0', '0'],
    ['0', '', '1', '1'],
    // Any other flag leaves both as they are.
    ['', '5', '', '5'],
    ['yes', '5', 'yes', '5'],
    ['-1', '5', '-1', '5'],
  ])('isLiked %j with %j likes gives %j and %j', (isLiked, likes, nextLiked, nextLikes) => {
    expect(toggledLike({ isLiked, likes })).toEqual({ isLiked: nextLiked, likes: nextLikes });
  });
});

describe('repliesLink', () => {
  it.each([
    [0, null],
    [1, 'View 1 reply'],
    [2, 'View 2 replies'],
    [3, 'View 3 replies'],
  ])('%i replies: %j', (count, text) => {
    expect(repliesLink(count)).toBe(text);
  });
});

describe('isOwn', () => {
  const by = (postedBy: string) => ({ postedBy }) as ArticleComment;
  it.each([
    ['101', '101', true],
    ['102', '101', false],
    ['', '', false],
    ['101', '', false],
  ])('posted by %j, member %j: %s', (postedBy, user, own) => {
    expect(isOwn(by(postedBy), user)).toBe(own);
  });
});

describe('canSend', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\n\t ', false],
    [' hi ', true],
  ])('%j: %s', (text, ok) => {
    expect(canSend(text)).toBe(ok);
  });
});

describe('readComments', () => {
  it('reads comments and one level of replies, whatever the reply holds', () => {
    const comments = readComments([
      {
        ID: 5,
        name: 'Ana',
        msg: 'Hi',
        pic: null,
        postedBy: '101',
        urls: ['https://a.example', 7, null],
        replies: [{ ID: '6', msg: 'Re', replies: [{ ID: '7' }] }, null, 'x'],
      },
      null,
      { ID: '8', replies: { 0: 'x' }, urls: 'https://b.example' },
    ]);
    expect(comments).toEqual([
      {
        ID: '5',
        name: 'Ana',
        msg: 'Hi',
        attachm: '',
        pic: null,
        postedOn: '',
        postedBy: '101',
        urls: ['https://a.example'],
        replies: [
          {
            ID: '6',
            name: '',
            msg: 'Re',
            attachm: '',
            pic: null,
            postedOn: '',
            postedBy: '',
            urls: [],
            replies: [],
          },
        ],
      },
      {
        ID: '8',
        name: '',
        msg: '',
        attachm: '',
        pic: null,
        postedOn: '',
        postedBy: '',
        urls: [],
        replies: [],
      },
    ]);
  });

  it.each([undefined, null, 'x', { 0: {} }])('%j gives no comments', (value) => {
    expect(readComments(value)).toEqual([]);
  });
});
