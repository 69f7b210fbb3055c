import { Injectable, inject } from '@angular/core';

import { AnalyticsVisit } from '../api/analytics';
import { MivoproviderService } from '../mivoprovider.service';
import { AnalyticsTrackerService } from '../native/analytics-tracker.service';

export interface VisitPage {
  pageName: string;
  parent: string;
  topicID?: string;
}

/**
 * A screen's page-visit record: a screen view for the tracker and an opened visit on the server, closed
 * when the screen goes. Nothing here is shown to the member; failures are ignored.
 */
export class PageVisit {
  private visitId = 0;
  private openedWith: VisitPage | null = null;
  // Replies may come back out of order: the kept id belongs to the latest opening that succeeded.
  private openings = 0;
  private keptOpening = 0;
  private closed = false;

  constructor(
    private readonly client: MivoproviderService,
    private readonly tracker: AnalyticsTrackerService,
  ) {}

  get id(): number {
    return this.visitId;
  }

  /** Reports the screen view and opens a visit; a later opening replaces the kept one once it succeeds. */
  open(trackerName: string, page: VisitPage): void {
    if (this.closed) return;
    this.tracker.trackView(trackerName);
    const fields: VisitPage = { ...page };
    const opening = ++this.openings;
    this.client.postAnalytics(fields).subscribe({
      next: (reply) => {
        if (this.closed || opening <= this.keptOpening || !reply.result) return;
        if (reply.refID > 0) {
          this.visitId = reply.refID;
          this.openedWith = fields;
          this.keptOpening = opening;
        }
      },
      error: () => undefined,
    });
  }

  /** Closes the kept visit with the page fields it was opened with. Safe to call more than once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.visitId > 0 && this.openedWith) {
      const closing: AnalyticsVisit = { ...this.openedWith, refID: this.visitId };
      this.client.postAnalytics(closing).subscribe({ error: () => undefined });
    }
  }
}

@Injectable({ providedIn: 'root' })
export class PageVisits {
  private readonly client = inject(MivoproviderService);
  private readonly tracker = inject(AnalyticsTrackerService);

  create(): PageVisit {
    return new PageVisit(this.client, this.tracker);
  }
}
