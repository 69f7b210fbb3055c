/*
 * Shows the member's past and planned video meetings, with actions to copy a meeting's address or
 * open it outside the app. Init sets the title from the user's role, opens the analytics visit and
 * then requests the calls. An accepted reply replaces the list signal, while a failed request only
 * raises a toast. Destroying the page closes the visit and drops a request still under way.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { environment } from '../../environments/environment';
import { CallHistoryItem } from '../api/community';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ClipboardService } from '../native/clipboard.service';
import { OutsideLinkService } from '../native/outside-link.service';

/** The title by role: mentors keep the call history's own name, written with its leading blank. */
export function historyTitle(role: unknown): string {
  // Every other role gets "MEETINGS", and so does an undefined one when no user is stored.
  return role === 'mentor' ? ' CALL HISTORY' : 'MEETINGS';
}

@Component({
  selector: 'app-zoomcallhistory',
  standalone: false,
  templateUrl: './zoomcallhistory.page.html',
  styleUrl: './zoomcallhistory.page.scss',
})
export class ZoomcallhistoryPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly clipboard = inject(ClipboardService);
  /**
   * Kept as a field because the load runs from ngOnInit, outside the injection context, where
   * takeUntilDestroyed can't find a DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected readonly callHistory = signal<CallHistoryItem[]>([]);
  protected readonly title = signal('');
  /**
   * Comes from the build's environment and not from the reply, so all the meetings share one
   * password.
   */
  protected readonly password = environment.meetingPassword;

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.title.set(historyTitle(this.session.user()?.role));
    this.visit.open('Zoom Meeting History', {
      pageName: 'Zoom Meeting History',
      parent: 'Request A Call',
      topicID: '0',
    });
    this.loadCallHistory();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadCallHistory(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appProvider.loadCallhistory(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refusal is silent: the list keeps its value, which is empty on the first load.
          if (reply.result) this.callHistory.set(reply.calls);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected openUrl(address: string): void {
    this.outsideLink.open(address);
  }

  protected async copyUrl(text: string): Promise<void> {
    // Confirms only when the clipboard reports success; a false result shows nothing.
    if (await this.clipboard.copy(text)) void this.toast.show('copied to clipboard!');
  }
}
