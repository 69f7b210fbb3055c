import { AnalyticsVisit } from '../api/analytics';
import { MivoproviderService } from '../mivoprovider.service';

/**
 * The company screen's segment visits. Only the visit of the segment on view is held; every visit the
 * server opens is closed exactly once, under the page name it was opened with, however late its reply.
 */
export class SegmentVisits {
  private held = { id: 0, pageName: '' };
  private openings = 0;
  /** The opening whose segment is on view; 0 once the screen has gone. */
  private onView = 0;

  constructor(private readonly client: MivoproviderService) {}

  /** The held visit's id; 0 while none is held. */
  get id(): number {
    return this.held.id;
  }

  /** The member chose another segment: its visit replaces the held one, which is closed. */
  switchTo(pageName: string): void {
    this.closeHeld();
    const opening = ++this.openings;
    this.onView = opening;
    const fields: AnalyticsVisit = { pageName, parent: '' };
    this.client.postAnalytics(fields).subscribe({
      next: (reply) => {
        const id = reply.refID;
        if (!reply.result || id <= 0) return;
        // A reply for a segment the member has already left would replace the visit on view.
        if (opening === this.onView) this.held = { id, pageName };
        else this.send(pageName, id);
      },
      error: () => undefined,
    });
  }

  /** The screen goes: the held visit is closed, and visits still being opened close as they come. */
  end(): void {
    this.closeHeld();
    this.onView = 0;
  }

  private closeHeld(): void {
    const { id, pageName } = this.held;
    this.held = { id: 0, pageName: '' };
    if (id > 0) this.send(pageName, id);
  }

  private send(pageName: string, refID: number): void {
    this.client
      .postAnalytics({ pageName, parent: '', refID })
      .subscribe({ error: () => undefined });
  }
}
