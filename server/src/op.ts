import { id } from './fields';
import type { Json } from './seed';
import type { State } from './state';

export interface OpContext {
  state: State;
}

/** One operation of the JSON API: the parsed body in, the reply object out. */
export type Op = (body: Json, ctx: OpContext) => Json | Promise<Json>;

/** What every module in src/ops/ exports: its operations by path under /apis/public/. */
export interface OpModule {
  ops: Record<string, Op>;
}

export const refused = (): Json => ({ result: false });

/** The member and the programme a request names, when both exist and belong together. */
export function memberAndProgram(body: Json, { state }: OpContext) {
  const member = state.user(id(body, 'userID'));
  const program = member && state.programOf(member, id(body, 'progID'));
  return member && program ? { member, program } : undefined;
}

/** A list field of a seed record, or the empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
