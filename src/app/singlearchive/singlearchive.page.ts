/*
 * Shows one archive item and reports the visit to it. The query's archiveID drives the loading: a
 * new id stores itself in the field and starts a request, whose successful reply is converted by
 * archiveItem and placed in the signal the template reads. The visit runs beside this, opened once
 * in ngOnInit and closed in ngOnDestroy, whatever number of items is loaded in between.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { downloadOutline } from 'ionicons/icons';

import { SingleArchiveRequest } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { changestring } from '../shared/changestring';
import { LatestRequest } from '../shared/latest-request';
import { openingQuery } from '../shared/opening-query';
import { ArchiveItem, archiveItem } from './archive-item';

@Component({
  selector: 'app-singlearchive',
  standalone: false,
  templateUrl: './singlearchive.page.html',
  styleUrl: './singlearchive.page.scss',
})
export class SinglearchivePage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Belongs to this page instance, so the close on leaving ends the same visit that ngOnInit
   * opened.
   */
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  // The next item's load replaces the one under way.
  private readonly load = new LatestRequest();

  protected archiveID = '';
  /** Null until the first successful reply. */
  protected readonly archiveDetails = signal<ArchiveItem | null>(null);

  constructor() {
    // ion-icon finds an icon by name only after it has been registered, so this has to happen
    // before the template is drawn.
    addIcons({ downloadOutline });
  }

  /**
   * Read from the visit on each access instead of being copied, since the id is known only once
   * the server has answered.
   */
  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    openingQuery(this.route, ['archiveID'] as const)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ archiveID }) => {
        // Must be set before the load, which takes the id from this field and not from an
        // argument.
        this.archiveID = archiveID;
        this.getSingleArchive();
      });
    // Stands outside the subscription, so moving on to another archiveID loads a new item without
    // opening a second visit.
    this.visit.open('Single Archive Page', {
      pageName: 'Single Archive Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected getSingleArchive(): void {
    const body: SingleArchiveRequest = { ...this.session.memberRequest(), refID: this.archiveID };
    this.load.run(this.overlay.around(this.appProvider.loadSingleArchive(body)), {
      next: (reply) => {
        // A refused reply changes nothing and stays silent, so an item loaded earlier remains on
        // screen.
        if (reply.result) this.archiveDetails.set(archiveItem(reply.data));
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  /** Opens a file under its whole stored name, not its display name. */
  protected openUrl(stored: string): void {
    this.outsideLink.open(uploadUrl(stored));
  }

  /**
   * Lets the template reach the imported function of the same name; the inner call goes to that
   * function, so it does not recurse.
   */
  protected changestring(stored: string): string {
    return changestring(stored);
  }
}
