import { uploadUrl } from '../core/server-paths';
import { hasText } from './reply';

/** The app's own placeholder pictures. */
export const Placeholders = {
  person: 'assets/imgs/nopic.png',
  dashboardEvent: 'assets/imgs/calendar.png',
  event: 'assets/imgs/eventimg.jpg',
  topic: 'assets/imgs/discuss1.png',
} as const;

/** A picture field that holds no picture: null, missing, the empty text or the text "null". */
export function isMissingPicture(pic: unknown): boolean {
  return !hasText(pic);
}

/** The uploaded picture's address, or the placeholder when the field holds none. */
export function pictureOr(pic: unknown, placeholder: string): string {
  return isMissingPicture(pic) ? placeholder : uploadUrl(pic as string);
}
