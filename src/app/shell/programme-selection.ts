import type { ProgramDetails } from '../mivoprovider.types';
import { asText } from '../shared/reply';

/** The programme with the given `ID`, compared as texts; the last one wins when several match. */
export function findProgram(
  programs: readonly ProgramDetails[],
  id: string,
): ProgramDetails | undefined {
  let found: ProgramDetails | undefined;
  for (const program of programs) {
    if (asText(program.ID) === id) found = program;
  }
  return found;
}

/** The title shown for the selected programme; `current` stays when no programme matches. */
export function programNameFor(
  programs: readonly ProgramDetails[],
  id: string,
  current: string,
): string {
  const program = findProgram(programs, id);
  return program ? asText(program.title) : current;
}
