import { ProgrammeMember } from '../api/dashboard';
import { Placeholders, pictureOr } from '../shared/pictures';

/** One card of the programme's member strip. */
export interface StripCard {
  ID: string;
  name: string;
  role: string;
  groupName: string;
  picture: string;
  ring: string;
}

const RING_COLOURS: ReadonlyMap<string, string> = new Map([
  ['mentor', '#ffa707'],
  ['coordr', '#77dd77'],
]);
const OTHER_RING = '#e2e2e2';

export function ringColour(role: string): string {
  return RING_COLOURS.get(role) ?? OTHER_RING;
}

export function stripCard(member: ProgrammeMember): StripCard {
  return {
    ID: member.ID,
    // A name that is no text never matches a search.
    name: member.name ?? '',
    role: member.role,
    groupName: member.groupName,
    picture: pictureOr(member.pic, Placeholders.person),
    ring: ringColour(member.role),
  };
}

/**
 * The strip's base list: without a search text the coordinators and mentors, with one every member,
 * mentees included. The search itself narrows this list by name.
 */
export function stripBase(all: readonly StripCard[], keyw: string): StripCard[] {
  return keyw ? [...all] : all.filter((m) => m.role === 'mentor' || m.role === 'coordr');
}
