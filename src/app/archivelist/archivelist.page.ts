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
import { Subscription } from 'rxjs';

import { ArchiveListRequest } from '../api/forum';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MentorModalPage } from '../mentor-modal/mentor-modal.page';
import { MivoproviderService } from '../mivoprovider.service';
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

  private load?: Subscription;
  private destroyed = false;
  private filterOpen = false;

  protected readonly segments = SEGMENTS;
  protected readonly mivomeetings = signal<ArchiveCard[]>([]);
  protected readonly brevandelwebinar = signal<ArchiveCard[]>([]);
  protected readonly confPreecedings = signal<ArchiveCard[]>([]);
  protected readonly segment = signal<Segment>('Mivo meetings');
  protected readonly searchText = signal('');
  protected mentorID = '0';

  private readonly lists: Record<keyof ArchiveLists, WritableSignal<ArchiveCard[]>> = {
    mivomeetings: this.mivomeetings,
    brevandelwebinar: this.brevandelwebinar,
    confPreecedings: this.confPreecedings,
  };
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
    this.load?.unsubscribe();
    this.visit.close();
  }

  protected loadArchiveList(): void {
    this.load?.unsubscribe();
    const body: ArchiveListRequest = { ...this.session.memberRequest(), mentorID: this.mentorID };
    this.load = this.overlay.around(this.appProvider.loadArchiveList(body)).subscribe({
      next: (reply) => {
        if (!reply.result) return;
        const lists = archiveLists(reply.data);
        this.mivomeetings.set(lists.mivomeetings);
        this.brevandelwebinar.set(lists.brevandelwebinar);
        this.confPreecedings.set(lists.confPreecedings);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected chooseSegment(value: unknown): void {
    const segment = SEGMENTS.find((s) => s === value);
    if (segment) this.segment.set(segment);
  }

  protected search(text: string | null | undefined): void {
    this.searchText.set(text ?? '');
  }

  /** Opens the mentor filter with the current choice; a returned choice reloads the lists. */
  protected async loadMentor(): Promise<void> {
    // A second tap while the dialog is on its way opens no second one.
    if (this.filterOpen) return;
    this.filterOpen = true;
    try {
      const modal = await this.modalCtrl.create({
        component: MentorModalPage,
        componentProps: { mentorID: this.mentorID },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<unknown>();
      if (typeof data !== 'string' || this.destroyed) return;
      this.mentorID = data;
      this.loadArchiveList();
    } catch (err) {
      console.error('mentor filter failed', err);
    } finally {
      this.filterOpen = false;
    }
  }

  protected singleArchive(entry: ArchiveCard): void {
    this.router
      .navigate([AppRoutes.singlearchive], { queryParams: { archiveID: entry.ID } })
      .catch((err: unknown) => console.warn(err));
  }
}
