/*
 * Shows one programme with a searchable strip of its members. The programme id and colour come
 * from the query, and a single request brings both the programme and its members. All cards are
 * kept in a plain field, while the `mentors` signal holds the base list chosen from them for the
 * current search text. The remaining methods navigate to the brief, a profile or the module list.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ProgramDetails } from '../mivoprovider.types';
import { Placeholders, pictureOr } from '../shared/pictures';
import { StripCard, stripBase, stripCard } from './member-strip';

const LOGO_PLACEHOLDER = 'assets/imgs/row2img.svg';

@Component({
  selector: 'app-mivoprogram',
  standalone: false,
  templateUrl: './mivoprogram.page.html',
  styleUrl: './mivoprogram.page.scss',
})
export class MivoprogramPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected programid = '';
  protected programcolor: string | null = null;
  /** Null until a load succeeds. */
  protected readonly programData = signal<ProgramDetails | null>(null);
  /**
   * The complete list from the last successful load. `mentors` is rebuilt from it on each search,
   * so clearing the text can bring the shorter strip back without another request.
   */
  private allMembers: StripCard[] = [];
  protected readonly mentors = signal<StripCard[]>([]);
  protected readonly keyw = signal('');

  protected readonly title = computed(() => this.programData()?.title ?? '');
  protected readonly banner = computed(() =>
    pictureOr(this.programData()?.pic, Placeholders.person),
  );
  protected readonly logo = computed(() => pictureOr(this.programData()?.logo, LOGO_PLACEHOLDER));

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    // A missing id becomes the empty text and is still sent, whereas a missing colour stays null.
    this.programid = params.get('programid') ?? '';
    this.programcolor = params.get('programcolor');
    this.getAll();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected getAll(): void {
    // `refID` comes after the spread, so the programme named in the query wins over a value of
    // that name in the member request.
    const request = { ...this.session.memberRequest(), refID: this.programid };
    this.overlay
      .around(this.appProvider.mivoGetAll(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply is dropped silently, and whatever the page already holds stays in
          // place.
          if (!reply.result) return;
          this.programData.set(reply.data);
          this.allMembers = reply.members.map(stripCard);
          // Uses the current search text, so words typed while the request is running still count
          // once the members arrive. `allMembers` must be assigned first.
          this.mentors.set(stripBase(this.allMembers, this.keyw()));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
    this.visit.open('Mivo Program', { pageName: 'Mivo Program', parent: '', topicID: '0' });
  }

  protected search(text: string | null | undefined): void {
    // A null or undefined text counts as an empty search. This method only picks the base list and
    // does not itself filter by name.
    this.keyw.set(text ?? '');
    this.mentors.set(stripBase(this.allMembers, this.keyw()));
  }

  protected viewProgram(): void {
    // The brief receives the title as its `programName`. Until a load succeeds that title is the
    // empty text.
    this.open([AppRoutes.mivobrief], { programName: this.title() });
  }

  protected viewProfile(member: StripCard): void {
    // A record without an id or a role has no profile path.
    if (!member.ID || !member.role) return;
    this.open([AppRoutes.viewprofiles, member.ID, member.role]);
  }

  protected viewWorkshopModuleList(): void {
    this.open([AppRoutes.workshopmodulelist], { programid: this.programid });
  }

  private open(commands: string[], queryParams?: Record<string, string>): void {
    const extras = queryParams ? { queryParams } : undefined;
    // A rejected navigation is only logged, which keeps it from surfacing as an unhandled
    // rejection.
    this.router.navigate(commands, extras).catch((err: unknown) => console.warn(err));
  }
}
