/*
 * Shows the company screen, whose segments load a content page, the people or the news each time
 * they are chosen. A selection sets the segment signal, starts the load and then moves the segment
 * visit on; replies fill signals that the template reads. Two visits run side by side, one for the
 * page and one for the segment on view, and both are ended when the page is destroyed.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ContentDetail, ContentSlug } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { Placeholders, pictureOr } from '../shared/pictures';
import {
  LeaderCard,
  NewsRow,
  SEGMENTS,
  SEGMENT_LOADS,
  Segment,
  colorArr,
  getInitials,
  newsRows,
  splitLeaders,
} from './about-content';
import { SegmentVisits } from './segment-visits';

const PAGE = { pageName: 'About Tab', parent: '', topicID: '0' };

@Component({
  selector: 'app-about',
  standalone: false,
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
})
export class AboutPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  private readonly segmentVisits = new SegmentVisits(this.appProvider);

  protected readonly segments = SEGMENTS;
  protected readonly colorArr = colorArr;
  /**
   * Starts at the segment that ngOnInit loads, so an event naming Overview at the start changes
   * nothing.
   */
  protected readonly segmntOpt = signal<Segment>('Overview');
  /** Null until a page has arrived. */
  protected readonly contentDetail = signal<ContentDetail | null>(null);
  protected readonly leaderBoard = signal<LeaderCard[]>([]);
  protected readonly supportGrp = signal<LeaderCard[]>([]);
  protected readonly newsContent = signal<NewsRow[]>([]);

  /** Null until a page has arrived: the picture box stays empty. */
  protected readonly picture = computed(() => {
    // A page without a usable picture gets the placeholder, whereas no page at all gives null.
    const content = this.contentDetail();
    return content ? pictureOr(content.pic, Placeholders.person) : null;
  });
  protected readonly body = computed(() => this.contentDetail()?.body ?? '');
  /** The list of the Leadership or Support Team segment; null under the others. */
  protected readonly people = computed(() => {
    const segment = this.segmntOpt();
    if (segment === 'Leadership') return this.leaderBoard();
    if (segment === 'Support Team') return this.supportGrp();
    return null;
  });

  /**
   * The id of the page's own visit, not to be confused with analyticsID, which belongs to the
   * segment on view.
   */
  get analytixID(): number {
    return this.visit.id;
  }

  get analyticsID(): number {
    return this.segmentVisits.id;
  }

  ngOnInit(): void {
    // Loaded directly and not through segmentChanged, which would ignore the segment already set.
    // For the same reason no segment visit is opened at the start.
    this.loadQuerlis('overview');
    this.visit.open('About Page', PAGE);
  }

  ngOnDestroy(): void {
    this.visit.close();
    // Visit replies may still come after this; ending tells the segment visits to close a late id
    // at once.
    this.segmentVisits.end();
  }

  protected getInitials(title: unknown): string {
    return getInitials(title);
  }

  protected loadQuerlis(slug: ContentSlug): void {
    const body = { ...this.session.memberRequest(), slug };
    this.request(this.appProvider.loadAboutContent(body)).subscribe({
      next: (reply) => {
        // Overview and MD'S DESK share this signal. It is not cleared before a load, so a refused
        // or failed reply leaves the previous page in view.
        if (reply.result) this.contentDetail.set(reply.data);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected loadLeaderShip(): void {
    // Emptied before the request, so after a refusal or an error no people from an earlier load
    // remain.
    this.leaderBoard.set([]);
    this.supportGrp.set([]);
    this.request(this.appProvider.loadLeadership(this.session.memberRequest())).subscribe({
      next: (reply) => {
        if (!reply.result) return;
        const { leaderBoard, supportGrp } = splitLeaders(reply.data);
        this.leaderBoard.set(leaderBoard);
        this.supportGrp.set(supportGrp);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected loadNews(): void {
    this.request(this.appProvider.loadNewsContent(this.session.memberRequest())).subscribe({
      next: (reply) => {
        // Replaces the list just on success, so older news outlasts a failed load. The rows are
        // built anew, which also draws new colours.
        if (reply.result) this.newsContent.set(newsRows(reply.data));
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected segmentChanged(value: unknown): void {
    // The event's value is untyped; looking it up in the list yields a known segment or undefined,
    // and anything unknown is ignored below.
    const segment = SEGMENTS.find((s) => s === value);
    if (!segment || segment === this.segmntOpt()) return;
    this.segmntOpt.set(segment);
    const { load, pageName } = SEGMENT_LOADS[segment];
    // Once people and news are ruled out, the remaining load names are themselves the slugs of
    // content pages.
    if (load === 'people') this.loadLeaderShip();
    else if (load === 'news') this.loadNews();
    else this.loadQuerlis(load);
    this.segmentVisits.switchTo(pageName);
  }

  protected singleNews(newsID: string): void {
    // A rejected navigation is logged here and would otherwise surface as an unhandled rejection.
    this.router
      .navigate([AppRoutes.singleNews], { queryParams: { newsID } })
      .catch((err: unknown) => console.warn(err));
  }

  /** A request under the "Loading" overlay that ends with the screen. */
  private request<T>(request: Observable<T>): Observable<T> {
    // Stands outside the overlay's wrapper, so destroying the page unsubscribes from that too. The
    // DestroyRef is passed in because requests start outside an injection context.
    return this.overlay.around(request).pipe(takeUntilDestroyed(this.destroyRef));
  }
}
