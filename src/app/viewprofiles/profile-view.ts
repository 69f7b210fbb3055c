import { Mentee, ProfileDetails } from '../api/community';
import { Placeholders, pictureOr } from '../shared/pictures';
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
export function subtitleOr(subtitle: string, role: string): string {
  return capitalWords(subtitle !== '' ? subtitle : role);
}

export interface DetailLine {
  label: string;
  value: string;
}

/**
 * The detail lines in their order. City, education and specialisation go when they are empty; the years
 * of practice when they are "0", "null" or absent.
 */
export function detailLines(profile: ProfileDetails): DetailLine[] {
  const lines: DetailLine[] = [];
  const text = (label: string, value: string) => {
    if (value !== '') lines.push({ label, value });
  };
  text('City:', profile.city);
  text('Education:', profile.edu);
  text('Specialisation:', profile.speciality);
  const { practice } = profile;
  if (practice !== null && practice !== '0' && practice !== 'null') {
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

export function menteeCard(mentee: Mentee): MenteeCard {
  return {
    ID: mentee.ID,
    name: mentee.name,
    pathRole: profileRole(mentee.role),
    line: subtitleOr(mentee.subtitle, mentee.role),
    picture: pictureOr(mentee.pic, Placeholders.person),
  };
}
