/*
 * Shows the community as cards that a search text and a chosen field narrow down. A load puts
 * every card into allData, and mentors holds the part that applies now: everyone while keyw has a
 * text, else the first view. Matching the text against the field is not done in this class, so
 * choosing a field changes only filterBy and leaves mentors as it is.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { filter } from 'ionicons/icons';

import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import {
  CommunityCard,
  FILTER_OPTIONS,
  FilterField,
  communityCard,
  filterCaption,
  firstView,
  searchBase,
} from './community-cards';

const PAGE_NAME = 'Know Your Mentor & Mentee Page';

interface OpenableSelect {
  open(event?: Event): Promise<unknown>;
}

@Component({
  selector: 'app-knowmentor',
  standalone: false,
  templateUrl: './knowmentor.page.html',
  styleUrl: './knowmentor.page.scss',
})
export class KnowmentorPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /**
   * Reads the host element instead of the component instance, because SelectFilter calls open on
   * the element itself.
   */
  private readonly filterSelect = viewChild('filterSelect', {
    read: ElementRef<OpenableSelect>,
  });

  protected readonly filterOptions = FILTER_OPTIONS;
  protected readonly allData = signal<CommunityCard[]>([]);
  protected readonly mentors = signal<CommunityCard[]>([]);
  protected readonly keyw = signal('');
  protected readonly filterBy = signal<FilterField>('name');
  protected readonly filterCaption = filterCaption;

  constructor() {
    // An icon has to be registered before ion-icon can find it by its name, here "filter".
    addIcons({ filter });
  }

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.loadMentorsandMentees();
    this.visit.open(PAGE_NAME, { pageName: PAGE_NAME, parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadMentorsandMentees(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appProvider.loadMyMentors(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply leaves both lists as they were and shows no toast.
          if (!reply.result) return;
          const all = reply.data.map(communityCard);
          this.allData.set(all);
          // A search typed while the list was loading keeps its wider list.
          this.mentors.set(this.keyw() === '' ? firstView(all) : all);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected search(text: string | null | undefined): void {
    // A missing text counts as a cleared one: null and undefined become "", which brings back the
    // first view.
    this.keyw.set(text ?? '');
    // Starts from allData each time, not from the list now shown, so shortening or clearing the
    // text can bring members back.
    this.mentors.set(searchBase(this.allData(), this.keyw()));
  }

  protected SelectFilter(event?: Event): void {
    const select = this.filterSelect()?.nativeElement;
    // Does nothing while the view query has no element yet. A rejected open is only logged, and
    // the field stays as it was.
    select?.open(event).catch((err: unknown) => console.warn('filter choice failed', err));
  }

  protected chooseFilter(value: unknown): void {
    // Only a listed value is accepted, so undefined or an unknown text keeps the current field.
    const option = FILTER_OPTIONS.find((o) => o.value === value);
    if (option) this.filterBy.set(option.value);
  }

  protected viewProfile(id: string, role: string): void {
    // A record without an id or a role has no profile path.
    if (!id || !role) return;
    // The array makes id and role path segments of their own: "102" and "Mentor" follow the
    // profile route in that order.
    this.navCtrl
      .navigateForward([AppRoutes.viewprofiles, id, role])
      .catch((err: unknown) => console.warn(err));
  }
}
