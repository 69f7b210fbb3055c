/*
 * Runs the forum's operations: listing topics and articles, reading one, liking, marking
 * favourites, commenting and posting. Handlers first settle the member and programme, then find
 * the article or topic inside that programme, and refuse when either step fails. Articles live in
 * `ctx.state.forum` and are changed in place, so later reads see the new marks, comments and
 * fields. `comment` and `post` do their writing inside a callback given to `texts.keep`, after
 * their own checks have passed.
 */
import { ARTICLE_TYPES, type Article, type Comment, Forum, displayTime } from '../forum';
import { type Op, type OpContext, memberAndProgram, refused } from '../op';
import type { Json } from '../seed';
import { id, own, text } from '../fields';
import type { Texts } from '../member-texts';
import { inlinePicture, safeFileName } from '../upload';

/** "0", or the id a field names; the app sends "0" for "none". */
const idOr0 = (body: Json, key: string): string => id(body, key) ?? '0';

/** The member, the programme and the article a request names, when they belong together. */
function articleFor(body: Json, ctx: OpContext) {
  const found = memberAndProgram(body, ctx);
  const article = found && ctx.state.forum.article(found.program.ID, id(body, 'refID'));
  return found && article ? { ...found, article, userID: found.member.user.ID } : undefined;
}

const topics: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  return found ? { result: true, data: ctx.state.forum.topicsOf(found.program.ID) } : refused();
};

const articles: Op = (body, ctx) => {
  const { forum } = ctx.state;
  const found = memberAndProgram(body, ctx);
  const topic = found && forum.topic(found.program.ID, id(body, 'topic'));
  if (!found || !topic) return refused();
  const topicID = String(topic['ID']);
  const type = text(body, 'filter_type');
  const favouritesOnly = id(body, 'isFavorite') === '1';
  const userID = found.member.user.ID;
  // The two filters combine: an article must match the type, when one is given, and be the
  // member's favourite, when `isFavorite` is "1". A missing or empty `filter_type` lets every type
  // through.
  const list = forum
    .inTopic(topicID)
    .filter(
      (a) => (!type || a.articleType === type) && (!favouritesOnly || a.favoriteOf.has(userID)),
    );
  return {
    result: true,
    articles: list.map((a) => forum.listForm(a, userID)),
    likesComments: forum.likesComments(topicID),
  };
};

const single: Op = (body, ctx) => {
  const found = articleFor(body, ctx);
  if (!found) return refused();
  const { article } = found;
  return {
    result: true,
    data: ctx.state.forum.detailForm(article, found.program.ID, found.userID),
    comments: article.comments.map(Forum.commentForm),
  };
};

/** Flips a member's mark: `before` is the flag the app shows, "0" for not set, a count above 0 for set. */
function toggle(marks: Set<string>, userID: string, before: string | undefined): boolean {
  // The flag sent decides the direction, not the set itself. "0" adds the member, and repeating it
  // changes nothing because the set holds each ID once; "3" removes the member. A missing flag
  // becomes NaN, fails both tests and returns false, which the callers turn into a refusal.
  if (before === '0') marks.add(userID);
  else if (Number(before) > 0) marks.delete(userID);
  else return false;
  return true;
}

const like: Op = (body, ctx) => {
  const found = articleFor(body, ctx);
  // Likes are accepted only in topics whose `likesComments` value is "1"; `comment` applies the
  // same condition.
  if (!found || ctx.state.forum.likesComments(found.article.topic) !== '1') return refused();
  const { article, userID } = found;
  if (!toggle(article.likedBy, userID, id(body, 'isLiked'))) return refused();
  // Count and flag are read after the toggle, so they show the new state: with two likes and "0"
  // sent by a third member, the reply is "3" and "1".
  return {
    result: true,
    likes: String(article.likedBy.size),
    isLiked: article.likedBy.has(userID) ? '1' : '0',
  };
};

/** Same shape as the like: `isFavorite` is the flag before the change. */
const favorite: Op = (body, ctx) => {
  const found = articleFor(body, ctx);
  if (!found) return refused();
  const { article, userID } = found;
  if (!toggle(article.favoriteOf, userID, id(body, 'isFavorite'))) return refused();
  return { result: true, isFavorite: article.favoriteOf.has(userID) ? '1' : '0' };
};

/**
 * A new comment, a reply (`commentID`) or an edit of an own comment (`id`; when both are set the
 * edit wins). A picture comes inline in `attachm`; an edit without one keeps the picture it had.
 */
const comment: Op = (body, ctx) => {
  const { forum, uploads, texts } = ctx.state;
  const found = articleFor(body, ctx);
  if (!found || forum.likesComments(found.article.topic) !== '1') return refused();
  const { article, member } = found;
  const msg = text(body, 'msg');
  // Trimming serves only this test; the message is stored with its spaces as sent.
  if (msg === undefined || msg.trim() === '') return refused();
  const sent = own(body, 'attachm');
  const picture = typeof sent === 'string' && sent !== '' ? inlinePicture(sent) : null;
  // Undefined, null and an empty string all mean "no picture". Anything else that did not yield a
  // picture is refused, so a bad attachment is not silently dropped from the comment.
  if (sent !== undefined && sent !== null && sent !== '' && !picture) return refused();

  const editedID = idOr0(body, 'id');
  const replyTo = idOr0(body, 'commentID');
  // Exactly one of these is set once the branches below are done: `target` for an edit, `list` for
  // a new comment or reply. The writing step relies on that.
  let target: Comment | undefined;
  let list: Comment[] | undefined;
  if (editedID !== '0') {
    target = forum.findComment(article, editedID)?.comment;
    if (!target || target.postedBy !== member.user.ID) return refused();
  } else if (replyTo !== '0') {
    const parent = forum.findComment(article, replyTo);
    // For a reply, `findComment` also gives the comment above it. Answering reply R under comment
    // C therefore appends to C's `replies`, next to R, and not to R's own list.
    if (!parent) return refused();
    // One level of replies: answering a reply joins its thread.
    list = (parent.parent ?? parent.comment).replies;
  } else list = article.comments;

  return texts.keep({ msg: ['long', msg] }, () => {
    // An edit keeps its ID, and a picture sent with it is saved under a name built from that ID;
    // only a new entry draws a fresh one.
    const commentID = target?.ID ?? forum.newId();
    const attachm = picture
      ? uploads.save(`comment-${commentID}.${picture.ext}`, picture.data)
      : '';
    if (target) {
      target.msg = msg;
      // `attachm` is empty when no picture came, and this test is what keeps the earlier picture
      // in that case.
      if (attachm) target.attachm = attachm;
    } else {
      // The assertion holds because `list` stays undefined only on the edit path, which has
      // `target` set and never gets here.
      list!.push({
        ID: commentID,
        ...Forum.author(member),
        msg,
        attachm,
        postedOn: displayTime(new Date()),
        replies: [],
      });
    }
    return { result: true, refID: commentID };
  });
};

/** Deletes an own comment or reply; `refID` is the comment's ID. A comment goes with its replies. */
const deleteComment: Op = (body, ctx) => {
  const { forum } = ctx.state;
  const found = memberAndProgram(body, ctx);
  const commentID = id(body, 'refID');
  // The request names just the comment, so its article is searched for within the member's
  // programme.
  const article = found && commentID && forum.articleWithComment(found.program.ID, commentID);
  const place = article && forum.findComment(article, commentID!);
  if (!found || !place || place.comment.postedBy !== found.member.user.ID) return refused();
  // `place.list` is the array that holds the comment, either the article's comments or a parent's
  // replies, so one splice serves both. Replies sit inside their comment and leave with it.
  place.list.splice(place.list.indexOf(place.comment), 1);
  return { result: true };
};

/** A stored attachment name as `post` takes it: one plain file name. */
const plainName = (v: unknown): v is string => typeof v === 'string' && safeFileName(v) === v;

/** A new article (no `refID`) in topic `ctgID`, or an edit of an own article. */
const post: Op = (body, ctx) => {
  const { forum, texts } = ctx.state;
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const { member, program } = found;
  const title = text(body, 'title');
  const html = text(body, 'body');
  const atype = text(body, 'atype');
  // An empty title or body is refused along with a missing one, and the type must be one of
  // `ARTICLE_TYPES`.
  if (!title || !html || atype === undefined || !ARTICLE_TYPES.includes(atype)) return refused();
  const attachments = own(body, 'attachm') ?? [];
  // An empty list passes `every`, so an article needs no attachments; one unsuitable name refuses
  // the whole request.
  if (!Array.isArray(attachments) || !attachments.every(plainName)) return refused();
  const fields = {
    title,
    body: html,
    articleType: atype,
    exlink: text(body, 'url') ?? '',
    tags: text(body, 'tags') ?? '',
    pic: text(body, 'pic') ?? '',
    attachments: [...attachments],
  };
  // The keys here are the request's field names, which differ from the article's: `url` is stored
  // as `exlink` and `attachm` as `attachments`.
  const written: Texts = {
    title: ['short', fields.title],
    body: ['long', fields.body],
    url: ['address', fields.exlink],
    tags: ['short', fields.tags],
    pic: ['short', fields.pic],
    attachm: ['short', fields.attachments],
  };

  const refID = idOr0(body, 'refID');
  if (refID !== '0') {
    const article = forum.article(program.ID, refID);
    if (!article || article.userID !== member.user.ID) return refused();
    return texts.keep(written, () => {
      // All seven fields are overwritten, so an edit must send the full article: leaving out
      // `tags` sets it to an empty string, and leaving out `attachm` empties the attachments.
      // Topic, author, date, marks and comments are not among the fields and stay.
      Object.assign(article, fields);
      return { result: true, refID: article.ID };
    });
  }
  const topic = forum.topic(program.ID, id(body, 'ctgID'));
  if (!topic) return refused();
  // Only mentees depend on the topic's `menteeRights`; other roles pass straight on.
  if (member.user.role === 'mentee' && topic['menteeRights'] !== '1') return refused();
  return texts.keep(written, () => {
    const article: Article = {
      ID: forum.newId(),
      topic: String(topic['ID']),
      ...fields,
      postedBy: member.user.name,
      userID: member.user.ID,
      postedOn: displayTime(new Date()),
      vdo: '',
      likedBy: new Set(),
      favoriteOf: new Set(),
      comments: [],
    };
    // Goes to the front, so `forum.articles` has the latest post first.
    forum.articles.unshift(article);
    return { result: true, refID: article.ID };
  });
};

export const ops = {
  'forum/topics': topics,
  'forum/articles': articles,
  'forum/articles/single': single,
  'forum/articles/like': like,
  'forum/articles/favorite': favorite,
  'forum/articles/comment': comment,
  'forum/articles/deleteComment': deleteComment,
  'forum/articles/post': post,
};
