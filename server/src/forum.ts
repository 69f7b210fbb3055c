import { resolveText } from './dates';
import type { Json, Seed, SeedArticle, SeedComment, SeedUser } from './seed';

export const ARTICLE_TYPES: readonly string[] = ['Article', 'Story', 'Video', 'Query'];

export interface Comment {
  ID: string;
  postedBy: string;
  name: string;
  pic: unknown;
  msg: string;
  attachm: string;
  postedOn: string;
  replies: Comment[];
}

export interface Article {
  ID: string;
  topic: string;
  title: string;
  body: string;
  articleType: string;
  exlink: string;
  postedBy: string;
  userID: string;
  postedOn: string;
  attachments: string[];
  pic: string;
  vdo: string;
  tags: string;
  likedBy: Set<string>;
  favoriteOf: Set<string>;
  comments: Comment[];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "3 Jan 2027, 4:05 PM": the form the seed's dates take. */
export function displayTime(now: Date): string {
  const hours = now.getHours() % 12 || 12;
  const minutes = String(now.getMinutes()).padStart(2, '0');
  return `${resolveText('{{today:display}}', now)}, ${hours}:${minutes} ${now.getHours() < 12 ? 'AM' : 'PM'}`;
}

const TRAILING = new Set('.,;:!?)]');

/** The address without the punctuation that ends the sentence around it. */
function withoutTrailing(url: string): string {
  // A loop from the end: a pattern anchored at the end would try every start of a long run.
  let end = url.length;
  while (end > 0 && TRAILING.has(url[end - 1])) end--;
  return url.slice(0, end);
}

/** Addresses written in a comment; the app offers the first one as a link. */
export function urlsIn(msg: string): string[] {
  return (msg.match(/\bhttps?:\/\/[^\s<>"']+/gi) ?? []).map(withoutTrailing);
}

function commentFrom(c: SeedComment): Comment {
  return {
    ID: c.ID,
    postedBy: c.postedBy,
    name: text(c['name']),
    pic: c['pic'] ?? null,
    msg: c.msg,
    attachm: c.attachm,
    postedOn: text(c['postedOn']),
    replies: (c.replies ?? []).map(commentFrom),
  };
}

function articleFrom(a: SeedArticle): Article {
  return {
    ID: a.ID,
    topic: a.topic,
    title: text(a['title']),
    body: text(a['body']),
    articleType: text(a['articleType']),
    exlink: text(a['exlink']),
    postedBy: text(a['postedBy']),
    userID: a.userID,
    postedOn: text(a['postedOn']),
    attachments: [...a.attachments],
    pic: text(a['pic']),
    vdo: text(a['vdo']),
    tags: text(a['tags']),
    likedBy: new Set(a.likedBy),
    favoriteOf: new Set(a.favoriteOf),
    comments: a.comments.map(commentFrom),
  };
}

const count = (comments: Comment[]): number =>
  comments.reduce((n, c) => n + 1 + c.replies.length, 0);

/** The forum as it stands: the seed's articles and comments with every change members made since. */
export class Forum {
  readonly articles: Article[];
  private nextId: number;

  constructor(private readonly seed: Seed) {
    this.articles = seed.articles.map(articleFrom);
    const ids = this.articles.flatMap((a) => [
      a.ID,
      ...a.comments.flatMap((c) => [c.ID, ...c.replies.map((r) => r.ID)]),
    ]);
    this.nextId = Math.max(1000, ...ids.map(Number).filter(Number.isFinite)) + 1;
  }

  newId(): string {
    return String(this.nextId++);
  }

  topicsOf(progID: string): Json[] {
    const topics = this.seed.topics[progID];
    return Array.isArray(topics) ? topics : [];
  }

  topic(progID: string, topicID: string | undefined): Json | undefined {
    return this.topicsOf(progID).find((t) => t['ID'] === topicID);
  }

  likesComments(topicID: string): string {
    // A topic the settings do not name has likes and comments on, as forums usually do.
    return this.seed.forum.likesComments[topicID] ?? '1';
  }

  /** An article of one of the programme's topics. */
  article(progID: string, articleID: string | undefined): Article | undefined {
    return this.articles.find((a) => a.ID === articleID && this.topic(progID, a.topic));
  }

  /** Newest first: the seed is in that order and new articles go in front. */
  inTopic(topicID: string): Article[] {
    return this.articles.filter((a) => a.topic === topicID);
  }

  /** The comment (top-level or reply) and the list that holds it. */
  findComment(article: Article, commentID: string) {
    for (const c of article.comments) {
      if (c.ID === commentID) return { comment: c, list: article.comments, parent: undefined };
      const reply = c.replies.find((r) => r.ID === commentID);
      if (reply) return { comment: reply, list: c.replies, parent: c };
    }
    return undefined;
  }

  /** The article that holds a comment, among the programme's. */
  articleWithComment(progID: string, commentID: string): Article | undefined {
    return this.articles.find(
      (a) => this.topic(progID, a.topic) && this.findComment(a, commentID) !== undefined,
    );
  }

  /** The list form of `forum/articles`, with the member's own like and favourite. */
  listForm(a: Article, userID: string): Json {
    return {
      ID: a.ID,
      title: a.title,
      body: a.body,
      articleType: a.articleType,
      exlink: a.exlink,
      postedBy: a.postedBy,
      postedOn: a.postedOn,
      userID: a.userID,
      likes: String(a.likedBy.size),
      comments: String(count(a.comments)),
      isLiked: a.likedBy.has(userID) ? '1' : '0',
      isFavorite: a.favoriteOf.has(userID) ? '1' : '0',
      attachments: [...a.attachments],
      pic: a.pic,
      vdo: a.vdo,
      topicID: a.topic,
    };
  }

  detailForm(a: Article, progID: string, userID: string): Json {
    return {
      ...this.listForm(a, userID),
      likesComments: this.likesComments(a.topic),
      topicName: text(this.topic(progID, a.topic)?.['title']),
      tags: a.tags,
    };
  }

  static commentForm(c: Comment): Json {
    return {
      ID: c.ID,
      name: c.name,
      msg: c.msg,
      attachm: c.attachm,
      pic: c.pic,
      postedOn: c.postedOn,
      postedBy: c.postedBy,
      urls: urlsIn(c.msg),
      replies: c.replies.map(Forum.commentForm),
    };
  }

  static author(member: SeedUser): Pick<Comment, 'postedBy' | 'name' | 'pic'> {
    return { postedBy: member.user.ID, name: member.user.name, pic: member.user['pic'] ?? null };
  }
}
