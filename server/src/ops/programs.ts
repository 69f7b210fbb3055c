/*
 * Answers requests about programmes and their modules, and shapes events for replies. `programs`
 * gathers everything for one programme in a single reply, using `eventsOf` to select and order
 * events and `eventReply` to shape each one. The `mivo` handlers find the programme through a
 * known user and a named ID instead of `memberAndProgram`. Both event helpers are exported and
 * leave the seed as it is.
 */
import { id } from '../fields';
import { type Op, listOf, memberAndProgram, refused } from '../op';
import type { Json, SeedEvent } from '../seed';
import type { State } from '../state';

/** An event as replies carry it: seed-only fields dropped, past or upcoming by the seed's day. */
export function eventReply(event: SeedEvent, state: State, userID?: string): Json {
  const { programs: _programs, ...rest } = event;
  // Dates are compared as text. With `today` at "2030-05-10", a start of "2030-05-09" is past,
  // while "2030-05-10" is already upcoming because it is not smaller.
  const reply: Json = {
    ...rest,
    evenType: event.startDate < state.seed.today ? 'past' : 'upcoming',
  };
  // The key is present only for a joined event; otherwise, or without a `userID`, the reply has no
  // `isJoined` at all.
  if (userID && state.joins.has(`${userID}:${event.ID}`)) reply['isJoined'] = '1';
  return reply;
}

/**
 * `filter` returns a new array, so the sort, earliest start first, does not reorder the seed's
 * list.
 */
export function eventsOf(state: State, progID: string): SeedEvent[] {
  return state.seed.events
    .filter((e) => e.programs.includes(progID))
    .sort((a, b) => a.startDate.localeCompare(b.startDate));
}

const programs: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  if (!found) return refused();
  const { seed } = ctx.state;
  // From here on `id` is the programme's ID and hides the imported `id` function within this
  // handler.
  const id = found.program.ID;
  return {
    result: true,
    data: found.program,
    topics: listOf(seed.topics[id]),
    events: eventsOf(ctx.state, id)
      .filter((e) => e.type === 'mivo')
      .map((e) => eventReply(e, ctx.state, found.member.user.ID)),
    marquee: listOf(seed.marquee[id]),
    notifications: listOf(seed.notifications[id]),
    modules: listOf(seed.modules[id]),
  };
};

const programsSingle: Op = (body, ctx) => {
  const found = memberAndProgram(body, ctx);
  return found ? { result: true, data: found.program } : refused();
};

/** The programme a `refID` names, for a known member. */
function namedProgram(body: Json, state: State) {
  return state.user(id(body, 'userID')) ? state.program(id(body, 'refID')) : undefined;
}

const mivo: Op = (body, { state }) => {
  const program = namedProgram(body, state);
  if (!program) return refused();
  return { result: true, data: program, members: listOf(state.seed.members[program.ID]) };
};

const mivoModules: Op = (body, { state }) => {
  const program = namedProgram(body, state);
  return program ? { result: true, data: listOf(state.seed.modules[program.ID]) } : refused();
};

const mivoModulesSingle: Op = (body, { state }) => {
  // `refID` names the module here, so the programme comes from `progID`, unlike in the other two
  // `mivo` handlers.
  const program = state.user(id(body, 'userID')) && state.program(id(body, 'progID'));
  const refID = id(body, 'refID');
  const module = program && (state.seed.modules[program.ID] ?? []).find((m) => m.ID === refID);
  return module ? { result: true, data: module } : refused();
};

export const ops = {
  programs,
  'programs/single': programsSingle,
  mivo,
  'mivo/modules': mivoModules,
  'mivo/modules/single': mivoModulesSingle,
};
