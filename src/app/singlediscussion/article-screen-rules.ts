import { ArticleComment } from '../api/forum';

/** A comment is the member's own when its author is the signed-in user (compared as texts). */
export function isOwn(comment: ArticleComment, userId: string): boolean {
  return userId !== '' && comment.postedBy === userId;
}

/** "View 1 reply", "View 3 replies"; null when there is nothing to view. */
export function repliesLink(count: number): string | null {
  if (count <= 0) return null;
  return `View ${count} ${count === 1 ? 'reply' : 'replies'}`;
}

export interface LikeState {
  isLiked: string;
  likes: string;
}

/**
 * The like state after the server accepted a toggle: any count above 0 unlikes, "0" likes, anything
 * else stays as it was.
 */
export function toggledLike(state: LikeState): LikeState {
  const count = Number.parseInt(state.likes, 10);
  const likes = Number.isFinite(count) ? count : 0;
  const liked = Number(state.isLiked);
  // A count that never went below zero on the server cannot do so here either.
  if (liked > 0) return { isLiked: '0', likes: String(Math.max(0, likes - 1)) };
  if (state.isLiked === '0') return { isLiked: '1', likes: String(likes + 1) };
  return state;
}

/** Only some text other than blanks can be sent; a picture alone cannot. */
export function canSend(comment: string): boolean {
  return comment.trim() !== '';
}
