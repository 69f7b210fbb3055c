// Discussion forum: the requests and replies of the topic grid, a topic's articles, one article with
// its likes and comments, the article editor, the archive and the mentor filter.

import { ApiRequest, MemberRequest, ServerReply } from '../mivoprovider.types';

/** One entry of the programme's archive of past meetings, webinars and proceedings. */
export interface ArchiveDetails {
  ID: string;
  title: string;
  excerpt: string;
  pic?: string | null;
  postedOn: string;
  body?: string;
  /** Stored file names joined by commas; the empty text when there are none. */
  attachm?: string;
}

/** A forum article; counts are decimal texts, flags the texts "0" and "1". */
export interface ArticleDetail {
  ID: string;
  title: string;
  body: string;
  articleType: string;
  exlink: string;
  postedBy: string;
  postedOn: string;
  userID: string;
  likes: string;
  comments: string;
  likesComments?: string;
  isLiked: string;
  attachments: string[];
  topicName?: string;
  isFavorite?: string;
  pic?: string | null;
  vdo?: string | null;
}

/** A comment of an article; `postedBy` is the commenter's user ID. Replies have no replies of their own. */
export interface ArticleComment {
  ID: string;
  name: string;
  msg: string;
  attachm: string;
  pic: string | null;
  postedOn: string;
  postedBy: string;
  replies: ArticleComment[];
  urls: string[];
}

/** A topic's article list, narrowed by type ("" for all) and to the member's favourites ("1"). */
export interface ForumArticlesRequest extends MemberRequest {
  topic: string;
  filter_type: string;
  isFavorite: string;
}

export interface ForumArticlesReply extends ServerReply {
  articles?: unknown;
  likesComments?: unknown;
}

/** The body of `publishArticle`: a new article, or an edit when `refID` names the article. */
export interface ArticleRequest extends ApiRequest {
  title: string;
  body: string;
  atype: string;
  url: string;
  tags: string;
  pic: string;
  ctgID: string;
  userID: string;
  progID: string;
  attachm: string[];
  refID?: string;
}

/** What the server answers to an attachment upload; `fileName` is the name it stored the file under. */
export interface UploadReply {
  result: boolean;
  fileName: string;
}
