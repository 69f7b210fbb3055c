import { type Op, memberAndProgram, refused } from '../op';
import type { Json } from '../seed';
import { id, own, text } from '../fields';
import type { State } from '../state';
import { inlinePicture } from '../upload';

/** A mentee as a profile's list carries it: the role in the lower-case form of the user record. */
function menteeEntry(state: State, id: string): Json | null {
  const profile = state.seed.profiles.profiles[id];
  if (!profile) return null;
  const { name, role, subtitle, pic } = profile;
  return { ID: id, name, role, subtitle, pic };
}

const myMentors: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  return { result: true, data: ctx.state.seed.profiles.community[found.program.ID] ?? [] };
};

/** One member's profile (`ref`); a mentor's comes with the mentees they have in the programme. */
const profile: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const ref = id(body, 'ref');
  const { profiles, mentees } = ctx.state.seed.profiles;
  const record = own(profiles, ref);
  if (!found || !record) return refused();
  const ofProgramme = own(mentees, found.program.ID) ?? {};
  const ids = record['role'] === 'mentor' ? (own(ofProgramme, ref) ?? []) : [];
  return {
    result: true,
    profile: { ID: ref, ...record },
    mentees: ids.map((id) => menteeEntry(ctx.state, id)).filter((m) => m !== null),
  };
};

/**
 * The member's new picture, sent inline. It is stored as an uploaded file, and every record that shows
 * the member's picture (sign-in user, profile, community cards) names the new file until the next reset.
 */
const myProfile: Op = (body, { state }) => {
  const member = state.user(id(body, 'userID'));
  const sent = text(body, 'attachm');
  const picture = sent === undefined ? null : inlinePicture(sent);
  if (!member || !picture) return refused();
  const userID = member.user.ID;
  const pic = state.uploads.save(`profile-${userID}.${picture.ext}`, picture.data);
  member.user['pic'] = pic;
  const record = state.seed.profiles.profiles[userID];
  if (record) record['pic'] = pic;
  for (const list of Object.values(state.seed.profiles.community)) {
    for (const entry of list) if (entry.ID === userID) entry['pic'] = pic;
  }
  return { result: true, pic };
};

export const ops = {
  myMentors,
  'users/profile': profile,
  myProfile,
};
