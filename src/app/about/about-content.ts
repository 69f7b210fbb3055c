import { Leader, NewsDetails } from '../api/content';
import { uploadUrl } from '../core/server-paths';
import { AVATAR_COLOURS, initials, randomAvatarColour } from '../shared/initials';
import { Placeholders, pictureOr } from '../shared/pictures';
import { asRecords, asText, hasText } from '../shared/reply';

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

export type NewsRow = Partial<NewsDetails> & {
  ID: string;
  title: string;
  descr: string;
  updatedOn: string;
  initials: string;
  bgcolor: string;
  /** The uploaded picture's address; null shows the initials disc. */
  picture: string | null;
};

export const colorArr: readonly string[] = AVATAR_COLOURS;

export function getInitials(title: unknown): string {
  return initials(title);
}

function leaderCard(person: Partial<Leader>): LeaderCard {
  return {
    name: asText(person.name),
    details: asText(person.details),
    picture: pictureOr(person.pic, Placeholders.person),
  };
}

/** The person list split by `inSupport`: only the text "1" is the support team. */
export function splitLeaders(data: unknown): {
  leaderBoard: LeaderCard[];
  supportGrp: LeaderCard[];
} {
  const leaderBoard: LeaderCard[] = [];
  const supportGrp: LeaderCard[] = [];
  for (const person of asRecords<Leader>(data)) {
    (person.inSupport === '1' ? supportGrp : leaderBoard).push(leaderCard(person));
  }
  return { leaderBoard, supportGrp };
}

/** The news list, each item with its initials and a colour drawn anew. */
export function newsRows(data: unknown, random: () => number = Math.random): NewsRow[] {
  return asRecords<NewsDetails>(data).map((item) => ({
    ...item,
    ID: asText(item.ID),
    title: asText(item.title),
    descr: asText(item.descr),
    updatedOn: asText(item.updatedOn),
    initials: getInitials(item.title),
    bgcolor: randomAvatarColour(random),
    picture: hasText(item.pic) ? uploadUrl(item.pic) : null,
  }));
}
