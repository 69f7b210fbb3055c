import { Leader, NewsListEntry } from '../api/content';
import { uploadUrl } from '../core/server-paths';
import { AVATAR_COLOURS, initials, randomAvatarColour } from '../shared/initials';
import { Placeholders, pictureOr } from '../shared/pictures';
import { hasText } from '../shared/reply';

export const SEGMENTS = ['Overview', 'Leadership', 'Support Team', 'News', "MD'S DESK"] as const;
export type Segment = (typeof SEGMENTS)[number];

/** What selecting a segment loads, and the page name of its segment visit. */
export const SEGMENT_LOADS: Record<
  Segment,
  { load: 'overview' | 'md_says' | 'people' | 'news'; pageName: string }
> = {
  Overview: { load: 'overview', pageName: 'Overview Tab' },
  Leadership: { load: 'people', pageName: 'Leadership Tab' },
  'Support Team': { load: 'people', pageName: 'Support Team Tab' },
  News: { load: 'news', pageName: 'News Tab' },
  "MD'S DESK": { load: 'md_says', pageName: "MD'S DESK Tab" },
};

export interface LeaderCard {
  name: string;
  details: string;
  picture: string;
}

export interface NewsRow extends NewsListEntry {
  initials: string;
  bgcolor: string;
  /** The uploaded picture's address; null shows the initials disc. */
  picture: string | null;
}

export const colorArr: readonly string[] = AVATAR_COLOURS;

export function getInitials(title: unknown): string {
  return initials(title);
}

function leaderCard(person: Leader): LeaderCard {
  return {
    name: person.name,
    details: person.details,
    picture: pictureOr(person.pic, Placeholders.person),
  };
}

/** The person list split by `inSupport`: only the text "1" is the support team. */
export function splitLeaders(people: Leader[]): {
  leaderBoard: LeaderCard[];
  supportGrp: LeaderCard[];
} {
  const leaderBoard: LeaderCard[] = [];
  const supportGrp: LeaderCard[] = [];
  for (const person of people) {
    (person.inSupport === '1' ? supportGrp : leaderBoard).push(leaderCard(person));
  }
  return { leaderBoard, supportGrp };
}

/** The news list, each item with its initials and a colour drawn anew. */
export function newsRows(news: NewsListEntry[], random: () => number = Math.random): NewsRow[] {
  return news.map((item) => ({
    ...item,
    initials: getInitials(item.title),
    bgcolor: randomAvatarColour(random),
    picture: hasText(item.pic) ? uploadUrl(item.pic) : null,
  }));
}
