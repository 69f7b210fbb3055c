import { ProfileDetails } from '../api/community';
import { Member } from '../mivoprovider.types';
import { Placeholders, pictureOr } from '../shared/pictures';
import { asText } from '../shared/reply';
import { profileRole } from '../shell/roles';

/** The header band's colour class, by the role text of the path only. */
export function bandClass(role: string): string | null {
  if (role === 'Mentor') return 'mentor';
  if (role === 'Mentee') return 'mentee';
  if (role === 'coordr') return 'coordr';
  return null;
}

/** Every word with a capital initial; the rest of each word as it came. */
export function capitalWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The label under a name: the subtitle, or the role when the subtitle is empty. */
export function subtitleOr(subtitle: unknown, role: unknown): string {
  const text = asText(subtitle);
  return capitalWords(text !== '' ? text : asText(role));
}

export interface DetailLine {
  label: string;
  value: string;
}

/**
 * The detail lines in their order. City, education and specialisation go when they are empty; the years
 * of practice when they are "0", "null" or absent. A field the reply left out shows no line.
 */
export function detailLines(profile: Partial<ProfileDetails>): DetailLine[] {
  const lines: DetailLine[] = [];
  const text = (label: string, value: unknown) => {
    const shown = asText(value);
    if (shown !== '') lines.push({ label, value: shown });
  };
  text('City:', profile.city);
  text('Education:', profile.edu);
  text('Specialisation:', profile.speciality);
  const practice: unknown = profile.practice;
  if (
    (typeof practice === 'string' && practice !== '0' && practice !== 'null') ||
    (typeof practice === 'number' && practice !== 0)
  ) {
    lines.push({ label: 'Practice years:', value: `${practice} Years` });
  }
  return lines;
}

/** A mentee as the profile's list shows it; `name` keeps its name for the list filter. */
export interface MenteeCard {
  ID: string;
  name: string | null;
  /** The role text of the mentee's own profile path. */
  pathRole: string;
  line: string;
  picture: string;
}

export function menteeCard(member: Partial<Member>): MenteeCard {
  const role = asText(member.role);
  return {
    ID: asText(member.ID),
    name: typeof member.name === 'string' ? member.name : null,
    pathRole: profileRole(role),
    line: subtitleOr(member.subtitle, role),
    picture: pictureOr(member.pic, Placeholders.person),
  };
}
