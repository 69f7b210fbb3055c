import { keepable } from './bounded';
import type { Json } from './seed';

/** Visits kept open for closing; a screen left open past this many newer visits can no longer close. */
const MAX_VISITS = 10_000;
/** Page fields and session fields are short; a report longer than this is kept in short form. */
const MAX_REPORT = 4096;

export interface Visit {
  opened: unknown;
  closed?: unknown;
}

/** The page visits that `analytics` opened and closed, by visit id, the oldest dropped first. */
export class Visits {
  private readonly byId = new Map<number, Visit>();
  private nextId = 1;

  open(report: Json): number {
    const id = this.nextId++;
    this.byId.set(id, { opened: keepable(report, MAX_REPORT) });
    if (this.byId.size > MAX_VISITS) this.byId.delete(this.byId.keys().next().value!);
    return id;
  }

  /** False when no visit has that id (never opened, or dropped). */
  close(id: number, report: Json): boolean {
    const visit = this.byId.get(id);
    if (!visit) return false;
    visit.closed = keepable(report, MAX_REPORT);
    return true;
  }

  list(): ({ refID: number } & Visit)[] {
    return [...this.byId].map(([refID, v]) => ({ refID, ...v }));
  }

  clear(): void {
    this.byId.clear();
    this.nextId = 1;
  }
}
