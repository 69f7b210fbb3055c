import { ArchiveDetails } from '../api/forum';
import { uploadUrl } from '../core/server-paths';
import { shortDateTime } from '../shared/days';
import { asRecords, asText, isRecord } from '../shared/reply';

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

export function archiveCard(entry: Partial<ArchiveDetails>): ArchiveCard {
  return {
    ID: asText(entry.ID),
    title: asText(entry.title),
    excerpt: asText(entry.excerpt),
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

/** The three lists of a reply's `data`; a missing category, or no `data` at all, is an empty list. */
export function archiveLists(data: unknown): ArchiveLists {
  const categories = isRecord(data) ? data : {};
  const list = (key: string) => asRecords<ArchiveDetails>(categories[key]).map(archiveCard);
  return {
    mivomeetings: list('Mivo meetings'),
    brevandelwebinar: list('Brevandel Webinar'),
    confPreecedings: list('Conference Proceeding'),
  };
}

/** An archive picture's address: only a non-empty text names one; the empty text and null give none. */
export function archivePicture(pic: unknown): string | null {
  return typeof pic === 'string' && pic !== '' ? uploadUrl(pic) : null;
}
