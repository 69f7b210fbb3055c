import { CommunityMember } from '../api/community';
import { Placeholders, pictureOr } from '../shared/pictures';

/** The fields the search can match: the button's choice. */
export type FilterField = 'name' | 'edu' | 'city';

export const FILTER_OPTIONS: readonly { label: string; value: FilterField }[] = [
  { label: 'By Name', value: 'name' },
  { label: 'By Degree', value: 'edu' },
  { label: 'By City', value: 'city' },
];

/** The button's caption for the field searched. */
export function filterCaption(field: FilterField): string {
  if (field === 'edu') return 'By Degree';
  if (field === 'city') return 'By City';
  return 'Filter';
}

/** A member as a card shows it; `name`, `edu` and `city` keep their names for the list filter. */
export interface CommunityCard {
  ID: string;
  name: string | null;
  edu: string | null;
  city: string | null;
  role: string;
  isMentor: boolean;
  /** The grey line: the subtitle, or the role when there is none. */
  line: string;
  groupName: string;
  picture: string;
  ring: string;
}

export const RING = {
  mentee: '#AEDCFF',
  coordinator: '#77dd77',
  mentor: '#ffa707',
} as const;

/** The ring marks the role; a mentee keeps the light blue one even when they mentor. */
export function ringColour(role: string, isMentor: boolean): string {
  if (role === 'Mentee') return RING.mentee;
  if (role === 'coordr') return RING.coordinator;
  return isMentor ? RING.mentor : RING.mentee;
}

export function communityCard(member: CommunityMember): CommunityCard {
  const { role, isMentor, subtitle } = member;
  return {
    ID: member.ID,
    name: member.name,
    edu: member.edu,
    city: member.city,
    role,
    isMentor,
    line: subtitle !== '' ? subtitle : role,
    groupName: member.groupName,
    picture: pictureOr(member.pic, Placeholders.person),
    ring: ringColour(role, isMentor),
  };
}

/** The first view: mentors and coordinators, and whoever mentors, in reply order. */
export function firstView(all: readonly CommunityCard[]): CommunityCard[] {
  return all.filter((m) => m.role === 'Mentor' || m.role === 'coordr' || m.isMentor);
}

/** The list the search narrows: everyone while there is a search text, else the first view. */
export function searchBase(all: readonly CommunityCard[], keyw: string): CommunityCard[] {
  return keyw !== '' ? [...all] : firstView(all);
}
