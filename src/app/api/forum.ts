// Discussion forum: the requests and replies of the topic grid, a topic's articles, one article with
// its likes and comments, the article editor with its attachment upload, the archive and the mentor
// filter.

import { ForumTopic, Member } from '../mivoprovider.types';
import {
  asText,
  asTextOrNull,
  asTexts,
  fieldsOf,
  isRecord,
  isSuccess,
  readList,
} from '../shared/reply';

/** Who asks: the stored user's `ID` and the selected programme. */
interface ProgrammeRequest {
  userID: string;
  progID: string;
}

/** A stored file name the server may send as a number; null when the field holds none. */
function asNameOrNull(value: unknown): string | null {
  return typeof value === 'number' ? asText(value) : asTextOrNull(value);
}

// --- Topics ---

export type ForumTopicsRequest = ProgrammeRequest;

export interface ForumTopicsReply {
  result: boolean;
  /** The programme's topics, in the order sent. */
  data: ForumTopic[];
}

/** A topic; `pic` is null only when the server sends no file name. */
export function readForumTopic(value: Record<string, unknown>): ForumTopic {
  return {
    ID: asText(value['ID']),
    title: asText(value['title']),
    displayTitle: asText(value['displayTitle']),
    pic: asNameOrNull(value['pic']),
    menteeRights: asText(value['menteeRights']),
  };
}

export function readForumTopicsReply(reply: unknown): ForumTopicsReply {
  return { result: isSuccess(reply), data: readList(fieldsOf(reply)['data'], readForumTopic) };
}

// --- Articles ---

/** A forum article; counts are decimal texts, flags the texts "0" and "1". */
export interface ArticleDetail {
  ID: string;
  title: string;
  /** HTML. */
  body: string;
  articleType: string;
  /** An outside address, or the empty text. */
  exlink: string;
  /** The author's display name. */
  postedBy: string;
  postedOn: string;
  /** The author's user `ID`. */
  userID: string;
  likes: string;
  comments: string;
  /** Only in the record of `forum/articles/single`; "1" shows likes and comments. */
  likesComments: string;
  /** "0" when the member has not liked the article. */
  isLiked: string;
  /** Stored file names. */
  attachments: string[];
  /** Only in the record of `forum/articles/single`: the title of the article's topic. */
  topicName: string;
}

export function readArticle(value: Record<string, unknown>): ArticleDetail {
  return {
    ID: asText(value['ID']),
    title: asText(value['title']),
    body: asText(value['body']),
    articleType: asText(value['articleType']),
    exlink: asText(value['exlink']),
    postedBy: asText(value['postedBy']),
    postedOn: asText(value['postedOn']),
    userID: asText(value['userID']),
    likes: asText(value['likes']),
    comments: asText(value['comments']),
    likesComments: asText(value['likesComments']),
    isLiked: asText(value['isLiked']),
    attachments: asTexts(value['attachments']),
    topicName: asText(value['topicName']),
  };
}

/** A topic's article list, narrowed by type ("" for all) and to the member's favourites ("1"). */
export interface ForumArticlesRequest extends ProgrammeRequest {
  topic: string;
  filter_type: string;
  isFavorite: string;
}

export interface ForumArticlesReply {
  result: boolean;
  /** The articles in the order sent; null when the reply holds no list, which changes nothing. */
  articles: ArticleDetail[] | null;
  /** "1" shows the like and comment counts of every row. */
  likesComments: string;
}

export function readForumArticlesReply(reply: unknown): ForumArticlesReply {
  const fields = fieldsOf(reply);
  const articles = fields['articles'];
  return {
    result: isSuccess(reply),
    articles: Array.isArray(articles) ? readList(articles, readArticle) : null,
    likesComments: asText(fields['likesComments']),
  };
}

// --- One article and its comments ---

/** A comment of an article; `postedBy` is the commenter's user ID. Replies have no replies of their own. */
export interface ArticleComment {
  ID: string;
  name: string;
  /** Plain text. */
  msg: string;
  /** The attached picture's stored name, or the empty text. */
  attachm: string;
  /** The commenter's picture; null when the field holds no text. */
  pic: string | null;
  postedOn: string;
  postedBy: string;
  replies: ArticleComment[];
  urls: string[];
}

function readComment(value: Record<string, unknown>, withReplies: boolean): ArticleComment {
  return {
    ID: asText(value['ID']),
    name: asText(value['name']),
    msg: asText(value['msg']),
    attachm: asText(value['attachm']),
    pic: asTextOrNull(value['pic']),
    postedOn: asText(value['postedOn']),
    postedBy: asText(value['postedBy']),
    replies: withReplies ? readList(value['replies'], (r) => readComment(r, false)) : [],
    urls: asTexts(value['urls']),
  };
}

/** The top-level comments, each with one level of replies. */
export function readComments(value: unknown): ArticleComment[] {
  return readList(value, (c) => readComment(c, true));
}

/** One article by its `ID` (`refID`), for the article screen and the editor. */
export interface SingleArticleRequest extends ProgrammeRequest {
  refID: string;
}

export interface SingleArticleReply {
  result: boolean;
  /** Null when the reply holds no article record, which changes nothing. */
  data: ArticleDetail | null;
  comments: ArticleComment[];
}

export function readSingleArticleReply(reply: unknown): SingleArticleReply {
  const fields = fieldsOf(reply);
  const data = fields['data'];
  return {
    result: isSuccess(reply),
    data: isRecord(data) ? readArticle(data) : null,
    comments: readComments(fields['comments']),
  };
}

/** A like toggle: `isLiked` is the article's flag before the toggle. */
export interface LikeArticleRequest extends ProgrammeRequest {
  refID: string;
  isLiked: string;
}

/**
 * A comment on the article `refID`: a new one (`id` "0"), an edit of the own comment `id`, and a
 * reply to `commentID` ("0" for none); `attachm` is a picture as a data address, or the empty text.
 */
export interface CommentRequest extends ProgrammeRequest {
  id: string;
  refID: string;
  msg: string;
  attachm: string;
  commentID: string;
}

/** The deletion of the own comment `refID`. */
export interface DeleteCommentRequest extends ProgrammeRequest {
  refID: string;
}

/** No control marks an article as a favourite; the operation stays for the server's sake. */
export type FavoriteRequest = ProgrammeRequest;

// --- The editor ---

/** The body of `publishArticle`: a new article, or an edit when `refID` names the article. */
export interface ArticleRequest extends ProgrammeRequest {
  title: string;
  body: string;
  atype: string;
  url: string;
  tags: string;
  pic: string;
  ctgID: string;
  attachm: string[];
  refID?: string;
}

/** One attachment, sent as the multipart part "attachm" under the picked file's name. */
export interface UploadRequest {
  /** The file's bytes as they are read; nothing is sent when the read fails. */
  file: Promise<Blob>;
  fileName: string;
}

/** What the server answers to an upload; `fileName` is the name it stored the file under. */
export interface UploadReply {
  result: boolean;
  /** The empty text when the reply names no file. */
  fileName: string;
}

/** An upload under way reports its progress, then the server's reply. */
export type UploadEvent =
  | {
      type: 'progress';
      loaded: number;
      /** Null while the transfer cannot tell the total size. */
      total: number | null;
    }
  | { type: 'done'; reply: UploadReply };

/** Why an upload failed; it holds no text of the server's. */
export interface UploadFailure {
  /** The file could not be read, the server could not be reached, or it answered outside 2xx. */
  code: 'file' | 'connection' | 'http';
  target: string;
  http_status: number | null;
}

/** The upload's answer is read from its text: one that is not JSON is a refusal, not a failure. */
export function readUploadReply(text: string): UploadReply {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = null;
  }
  const name = fieldsOf(reply)['fileName'];
  return { result: isSuccess(reply), fileName: typeof name === 'string' ? name : '' };
}

// --- The archive and its mentor filter ---

/** One entry of the programme's archive of past meetings, webinars and proceedings. */
export interface ArchiveDetails {
  ID: string;
  title: string;
  excerpt: string;
  /** Null when the field holds no text. */
  pic: string | null;
  postedOn: string;
  /** HTML; only in the record of `archives/single`. */
  body: string;
  /** Stored file names joined by commas; only in the record of `archives/single`. */
  attachm: string;
}

export function readArchive(value: Record<string, unknown>): ArchiveDetails {
  return {
    ID: asText(value['ID']),
    title: asText(value['title']),
    excerpt: asText(value['excerpt']),
    pic: asTextOrNull(value['pic']),
    postedOn: asText(value['postedOn']),
    body: asText(value['body']),
    attachm: asText(value['attachm']),
  };
}

/** The archive's categories, as the reply names them. */
export const ARCHIVE_CATEGORIES = [
  'Mivo meetings',
  'Brevandel Webinar',
  'Conference Proceeding',
] as const;
export type ArchiveCategory = (typeof ARCHIVE_CATEGORIES)[number];

/** The archive, narrowed to one mentor's entries (`mentorID`, "0" for all). */
export interface ArchiveListRequest extends ProgrammeRequest {
  mentorID: string;
}

export interface ArchiveListReply {
  result: boolean;
  /** Each category's entries in the order sent; a missing category is empty. */
  data: Record<ArchiveCategory, ArchiveDetails[]>;
}

export function readArchiveListReply(reply: unknown): ArchiveListReply {
  const categories = fieldsOf(fieldsOf(reply)['data']);
  const data = {} as Record<ArchiveCategory, ArchiveDetails[]>;
  for (const category of ARCHIVE_CATEGORIES) {
    data[category] = readList(categories[category], readArchive);
  }
  return { result: isSuccess(reply), data };
}

/** One archive entry by its `ID` (`refID`). */
export interface SingleArchiveRequest extends ProgrammeRequest {
  refID: string;
}

export interface SingleArchiveReply {
  result: boolean;
  /** A reply without a record gives one whose fields are empty. */
  data: ArchiveDetails;
}

export function readSingleArchiveReply(reply: unknown): SingleArchiveReply {
  return { result: isSuccess(reply), data: readArchive(fieldsOf(fieldsOf(reply)['data'])) };
}

export type MentorsRequest = ProgrammeRequest;

/** A mentor as the filter lists one. */
export type Mentor = Pick<Member, 'ID' | 'name'>;

export interface MentorsReply {
  result: boolean;
  data: Mentor[];
}

export function readMentorsReply(reply: unknown): MentorsReply {
  const data = readList(fieldsOf(reply)['data'], (m) => ({
    ID: asText(m['ID']),
    name: asText(m['name']),
  }));
  return { result: isSuccess(reply), data };
}
