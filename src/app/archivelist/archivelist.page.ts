/*
 * Shows the archive in three segments that share one search text and one mentor filter. A single
 * request brings all three lists; its reply fills three signals, and `shown` picks the one that
 * belongs to the chosen segment, so changing the segment needs no request. A mentor returned by
 * the filter dialog is stored and starts a reload. A refused or failed reload leaves the former
 * lists in place.
 */
import {
  Component,
  OnDestroy,
  OnInit,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';

import { ArchiveListRequest } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MentorModalPage } from '../mentor-modal/mentor-modal.page';
import { MivoproviderService } from '../mivoprovider.service';
import { DialogGuard } from '../shared/dialog-guard';
import { LatestRequest } from '../shared/latest-request';
import {
  ArchiveCard,
  ArchiveLists,
  SEGMENTS,
  SEGMENT_LISTS,
  Segment,
  archiveLists,
} from './archive-cards';

@Component({
  selector: 'app-archivelist',
  standalone: false,
  templateUrl: './archivelist.page.html',
  styleUrl: './archivelist.page.scss',
})
export class ArchivelistPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly router = inject(Router);
  private readonly modalCtrl = inject(ModalController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  // A reload with another mentor replaces the load under way.
  private readonly load = new LatestRequest();
  private readonly filterDialog = new DialogGuard();
  /**
   * Set when the screen goes, so that a dialog closed after that starts no load for a page that is
   * gone.
   */
  private destroyed = false;

  protected readonly segments = SEGMENTS;
  /**
   * One reply sets these three signals together, so the lists on the screen belong to the same
   * mentor.
   */
  protected readonly mivomeetings = signal<ArchiveCard[]>([]);
  protected readonly brevandelwebinar = signal<ArchiveCard[]>([]);
  protected readonly confPreecedings = signal<ArchiveCard[]>([]);
  protected readonly segment = signal<Segment>('Mivo meetings');
  protected readonly searchText = signal('');
  /**
   * "0" asks for the entries of all mentors.
   */
  protected mentorID = '0';

  /**
   * Has to stand below the three signals: field initialisers run from top to bottom, and higher up
   * these would still be undefined.
   */
  private readonly lists: Record<keyof ArchiveLists, WritableSignal<ArchiveCard[]>> = {
    mivomeetings: this.mivomeetings,
    brevandelwebinar: this.brevandelwebinar,
    confPreecedings: this.confPreecedings,
  };
  /**
   * Follows both the segment and the list behind it: "Conference proceedings" leads to the key
   * `confPreecedings` and so to that signal's entries.
   */
  protected readonly shown = computed(() => this.lists[SEGMENT_LISTS[this.segment()]]());

  constructor() {
    addIcons({ filter });
  }

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.loadArchiveList();
    this.visit.open('Archive List Page', {
      pageName: 'Archive List Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.visit.close();
  }

  protected loadArchiveList(): void {
    // `mentorID` comes after the spread, so the page's choice wins over a field of the same name.
    const body: ArchiveListRequest = { ...this.session.memberRequest(), mentorID: this.mentorID };
    this.load.run(this.overlay.around(this.appProvider.loadArchiveList(body)), {
      next: (reply) => {
        // Without this return a refused reply with empty data would wipe the entries on the
        // screen.
        if (!reply.result) return;
        const lists = archiveLists(reply.data);
        this.mivomeetings.set(lists.mivomeetings);
        this.brevandelwebinar.set(lists.brevandelwebinar);
        this.confPreecedings.set(lists.confPreecedings);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  /**
   * Comparing with the labels narrows the unknown value to a `Segment`; a value that matches none
   * leaves the current segment as it is.
   */
  protected chooseSegment(value: unknown): void {
    const segment = SEGMENTS.find((s) => s === value);
    if (segment) this.segment.set(segment);
  }

  protected search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** Opens the mentor filter with the current choice; a returned choice reloads the lists. */
  protected async loadMentor(): Promise<void> {
    await this.filterDialog.open(async () => {
      const modal = await this.modalCtrl.create({
        component: MentorModalPage,
        componentProps: { mentorID: this.mentorID },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      // Closing without a choice gives no text and changes nothing. "0" is a text, so going back
      // to all mentors passes and reloads.
      if (typeof data !== 'string' || this.destroyed) return;
      // Stored first, because `loadArchiveList` reads the mentor from this field.
      this.mentorID = data;
      this.loadArchiveList();
    }, 'mentor filter failed');
  }

  protected singleArchive(entry: ArchiveCard): void {
    this.router
      .navigate([AppRoutes.singlearchive], { queryParams: { archiveID: entry.ID } })
      .catch((err: unknown) => console.warn(err));
  }
}
