/*
 * Answers the archive requests from the seed and changes nothing in it. Each operation first
 * settles the member and programme, and refuses when they do not belong together. The list and the
 * single entry share one short form, to which the single entry adds its body and attachments.
 */
import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedArchive } from '../seed';
import { id } from '../fields';

function archiveOf(progID: string, archives: Record<string, SeedArchive[]>): SeedArchive[] {
  return listOf(archives[progID]) as SeedArchive[];
}

const listForm = (a: SeedArchive): Json => ({
  ID: a.ID,
  title: a['title'],
  excerpt: a['excerpt'],
  pic: a['pic'] ?? null,
  postedOn: a['postedOn'],
});

/** The programme's archive by category; `mentorID` "0" lists every mentor's entries. */
const getAll: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  // A request without a mentor counts as "0", so it gets the entries of all mentors.
  const mentorID = id(body, 'mentorID') ?? '0';
  const data: Record<string, Json[]> = {};
  for (const entry of archiveOf(found.program.ID, ctx.state.seed.archives)) {
    if (mentorID !== '0' && entry.mentorID !== mentorID) continue;
    // A category's list is created at its first matching entry, so a category with no match is
    // absent from the reply. Entries keep the seed's order.
    (data[entry.category] ??= []).push(listForm(entry));
  }
  return { result: true, data };
};

const single: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const refID = id(body, 'refID');
  // Without a valid member and programme `entry` is undefined too, so one check below covers both
  // refusals.
  const entry =
    found && archiveOf(found.program.ID, ctx.state.seed.archives).find((a) => a.ID === refID);
  if (!entry) return refused();
  return {
    result: true,
    data: { ...listForm(entry), body: entry['body'], attachm: entry.attachments.join(',') },
  };
};

/** The programme's mentors, for the archive's mentor filter. */
const getMentors: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const members = listOf(ctx.state.seed.members[found.program.ID]) as Json[];
  return { result: true, data: members.filter((m) => m['role'] === 'mentor') };
};

export const ops = {
  'archives/getAll': getAll,
  'archives/single': single,
  getMentors,
};
