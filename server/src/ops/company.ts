/*
 * Serves the company's pages, leaderships, news and updates out of `ctx.state.seed.company`. Every
 * handler except `newsSingle` starts with `memberAndProgram` and refuses when it finds nothing;
 * `newsSingle` needs only a known user. The two list handlers trim each entry to a short form,
 * while the single handlers look one record up by ID and send it nearly whole. Nothing here
 * changes the seed.
 */
import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedUpdate } from '../seed';
import { id, own, text } from '../fields';

const newsListForm = (n: Json): Json => ({
  ID: n['ID'],
  title: n['title'],
  descr: n['descr'],
  pic: n['pic'] ?? null,
  updatedOn: n['updatedOn'],
});

/**
 * Builds the short form by naming its fields, so `programs` and whatever else the update holds
 * stay out of the list.
 */
const updateListForm = (u: SeedUpdate): Json => ({
  ID: u.ID,
  title: u['title'],
  shortdesc: u['shortdesc'],
  pic: u['pic'],
});

/**
 * Both update handlers go through this filter, so an update of another programme is missing from
 * the list and is also refused when asked for by its ID.
 */
function updatesOf(progID: string, updates: SeedUpdate[]): SeedUpdate[] {
  return listOf(updates).filter((u) => (u as SeedUpdate).programs.includes(progID)) as SeedUpdate[];
}

/** One page of the company's own content, by its slug ("overview", "md_says"). */
const getContent: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  const page = own(ctx.state.seed.company.content, text(body, 'slug'));
  return page ? { result: true, data: page } : refused();
};

const leaderships: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  return { result: true, data: listOf(ctx.state.seed.company.leaderships) };
};

const newsGetAll: Op = (body, ctx) => {
  if (!memberAndProgram(body, ctx)) return refused();
  return { result: true, data: (listOf(ctx.state.seed.company.news) as Json[]).map(newsListForm) };
};

/** A news item belongs to no programme: any signed-in member reads it by its id. */
const newsSingle: Op = (body, ctx) => {
  if (!ctx.state.user(id(body, 'userID'))) return refused();
  const refID = id(body, 'refID');
  const item = (listOf(ctx.state.seed.company.news) as Json[]).find((n) => n['ID'] === refID);
  return item ? { result: true, data: item } : refused();
};

const updatesGetAll: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  return {
    result: true,
    data: updatesOf(found.program.ID, ctx.state.seed.company.updates).map(updateListForm),
  };
};

const updatesSingle: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  const refID = id(body, 'refID');
  const update =
    found &&
    updatesOf(found.program.ID, ctx.state.seed.company.updates).find((u) => u.ID === refID);
  if (!update) return refused();
  // The copy matters: deleting `programs` from the seed's own record would make the next
  // `updatesOf` call throw on `programs.includes`.
  const data: Json = { ...update };
  delete data['programs'];
  return { result: true, data };
};

export const ops = {
  getContent,
  leaderships,
  'news/getAll': newsGetAll,
  'news/single': newsSingle,
  'updates/getAll': updatesGetAll,
  'updates/single': updatesSingle,
};
