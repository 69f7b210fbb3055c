import { ArchiveDetails } from '../api/forum';
import { archivePicture } from '../archivelist/archive-cards';
import { shortDateTime } from '../shared/days';

/** The item as the screen shows it. */
export interface ArchiveItem {
  title: string;
  body: string;
  postedOn: string;
  /** The cover's address, or null for the plain grey band. */
  cover: string | null;
  /** Stored names of the downloadable files. */
  files: string[];
}

/**
 * The stored names of a comma-joined `attachm` text, in order and untrimmed (a blank after a comma
 * belongs to the next name). Empty names, as a doubled or trailing comma leaves, name no file.
 */
export function attachmentNames(attachm: string): string[] {
  return attachm.split(',').filter((name) => name !== '');
}

export function archiveItem(record: ArchiveDetails): ArchiveItem {
  return {
    title: record.title,
    body: record.body,
    postedOn: shortDateTime(record.postedOn),
    cover: archivePicture(record.pic),
    files: attachmentNames(record.attachm),
  };
}
