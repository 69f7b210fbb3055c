/*
 * Pins down the comment and like rules with tables of inputs and results, without building a
 * screen. Flags and counts are texts throughout, so the edge cases are mostly odd texts.
 */
import { ArticleComment } from '../api/forum';
import { canSend, isOwn, repliesLink, toggledLike } from './article-screen-rules';

// A flag of "2" unlikes just as "1" does, while "-1" is neither above zero nor "0" and changes
// nothing. An empty count is taken as 0, so liking it gives "1".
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
  // The cast is enough because isOwn reads no other field of the comment.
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
