import { ArchiveCategory, ArchiveDetails, ArchiveListReply } from '../api/forum';
import { uploadUrl } from '../core/server-paths';
import { shortDateTime } from '../shared/days';

/** Segment labels; they are also the segments' values. */
export const SEGMENTS = ['Mivo meetings', 'Brevandel Webinar', 'Conference proceedings'] as const;
export type Segment = (typeof SEGMENTS)[number];

/** An entry as the list shows it; `title` keeps its name so the list filter can match it. */
export interface ArchiveCard {
  ID: string;
  title: string;
  excerpt: string;
  postedOn: string;
  /** The picture's address, or null for the plain grey tile. */
  picture: string | null;
}

export function archiveCard(entry: ArchiveDetails): ArchiveCard {
  return {
    ID: entry.ID,
    title: entry.title,
    excerpt: entry.excerpt,
    postedOn: shortDateTime(entry.postedOn),
    picture: archivePicture(entry.pic),
  };
}

/** The screen's three lists, one per category. */
export interface ArchiveLists {
  mivomeetings: ArchiveCard[];
  brevandelwebinar: ArchiveCard[];
  confPreecedings: ArchiveCard[];
}

/** The list each segment shows. */
export const SEGMENT_LISTS: Record<Segment, keyof ArchiveLists> = {
  'Mivo meetings': 'mivomeetings',
  'Brevandel Webinar': 'brevandelwebinar',
  'Conference proceedings': 'confPreecedings',
};

/** The category each list holds; the third segment's label differs from its category's name. */
const LIST_CATEGORIES: Record<keyof ArchiveLists, ArchiveCategory> = {
  mivomeetings: 'Mivo meetings',
  brevandelwebinar: 'Brevandel Webinar',
  confPreecedings: 'Conference Proceeding',
};

/** The three lists of a reply's categories. */
export function archiveLists(data: ArchiveListReply['data']): ArchiveLists {
  const list = (key: keyof ArchiveLists) => data[LIST_CATEGORIES[key]].map(archiveCard);
  return {
    mivomeetings: list('mivomeetings'),
    brevandelwebinar: list('brevandelwebinar'),
    confPreecedings: list('confPreecedings'),
  };
}

/** An archive picture's address: only a non-empty text names one; the empty text and null give none. */
export function archivePicture(pic: string | null): string | null {
  return pic !== null && pic !== '' ? uploadUrl(pic) : null;
}
