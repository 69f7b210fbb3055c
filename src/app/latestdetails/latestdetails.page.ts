/*
 * Shows one update, chosen by the updateID query parameter, with its picture, title, text and, for
 * one particular id, a configured video. The loaded update sits in a single signal, and the
 * banner, title, body and video flag are computed from it, so they change together. The analytics
 * visit opens only once the update has arrived, because its name contains the title, and it is
 * closed with the page.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { environment } from '../../environments/environment';
import { UpdateDetail } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { Placeholders, pictureOr } from '../shared/pictures';

/** Only the update with this id, as text, carries the fixed video. */
const VIDEO_UPDATE_ID = '1';

@Component({
  selector: 'app-latestdetails',
  standalone: false,
  templateUrl: './latestdetails.page.html',
  styleUrl: './latestdetails.page.scss',
})
export class LatestdetailsPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /** The configured video's id; the player builds its address and embeds nothing else. */
  protected readonly videoId = environment.fixedUpdateVideoId;
  protected updateID = '';
  /** Null until the update has arrived. */
  protected readonly updateDetail = signal<UpdateDetail | null>(null);

  /** Null while no update has loaded: the banner stays empty. */
  protected readonly banner = computed(() => {
    const update = this.updateDetail();
    return update ? pictureOr(update.pic, Placeholders.person) : null;
  });
  /**
   * Falls back to an empty text while the signal is null, so the template has a string to bind
   * before the reply arrives.
   */
  protected readonly title = computed(() => this.updateDetail()?.title ?? '');
  protected readonly body = computed(() => this.updateDetail()?.body ?? '');
  /**
   * Strict comparison with text: "1" matches, while the number 1, "01" and "12" do not. Before
   * loading the left side is undefined, so no video shows.
   */
  protected readonly showVideo = computed(() => this.updateDetail()?.ID === VIDEO_UPDATE_ID);

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // Has to be set before loadUpdate, which puts it in the request. It is read once from the
    // snapshot, so a later change of the parameter on the same page instance would not load
    // another update.
    this.updateID = this.route.snapshot.queryParamMap.get('updateID') ?? '';
    this.loadUpdate();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadUpdate(): void {
    // Adds the update's id to the member fields; refID comes last, so it would win over a field of
    // the same name.
    const body = { ...this.session.memberRequest(), refID: this.updateID };
    this.overlay
      .around(this.appProvider.getUpdateDetail(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply ends here without a toast: the signal stays null and no visit is
          // opened.
          if (!reply.result) return;
          const update = reply.data;
          this.updateDetail.set(update);
          const title = update.title;
          // For the title "Statins after 75" the screen is reported as "Velarith / Statins after
          // 75", while the visit's page name is the title alone and the parent is sent separately.
          this.visit.open(`Velarith / ${title}`, {
            pageName: title,
            parent: 'Velarith',
            topicID: '0',
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }
}
