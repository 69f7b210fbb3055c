/*
 * Loads one news item by the id in the page's query and exposes it to the template as signals.
 * ngOnInit reads the id and starts the load; a successful reply fills two signals, from which the
 * computed values derive picture address, texts, reference link and attachment rows. Until then
 * they yield blanks, null or an empty list, so the template can draw at once.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { NewsDetails } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { OutsideLinkService } from '../native/outside-link.service';
import { changestring } from '../shared/changestring';
import { hasText } from '../shared/reply';

/** A news item in full. It reports no analytics. */
@Component({
  selector: 'app-single-news',
  standalone: false,
  templateUrl: './single-news.page.html',
  styleUrl: './single-news.page.scss',
})
export class SingleNewsPage implements OnInit {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly paths = AppRoutes;

  protected newsID = '';
  /** Null until the item has arrived. */
  protected readonly newsDetails = signal<NewsDetails | null>(null);
  protected readonly attachments = signal<string[]>([]);

  /**
   * Null tells the template to leave the picture out; a stored name such as "report.svg" is turned
   * into its upload address.
   */
  protected readonly picture = computed(() => {
    const pic = this.newsDetails()?.pic;
    return hasText(pic) ? uploadUrl(pic) : null;
  });
  protected readonly title = computed(() => this.newsDetails()?.title ?? '');
  protected readonly updatedOn = computed(() => this.newsDetails()?.updatedOn ?? '');
  protected readonly descr = computed(() => this.newsDetails()?.descr ?? '');
  protected readonly exlink = computed(() => {
    const link = this.newsDetails()?.exlink;
    return hasText(link) ? link : null;
  });
  /**
   * Pairs the stored name with the shortened one: the row shows displayName, but opening the file
   * needs name.
   */
  protected readonly attachmentRows = computed(() =>
    this.attachments().map((name) => ({ name, displayName: this.changestring(name) })),
  );

  ngOnInit(): void {
    // Read once from the snapshot, so a later change of the query on the same page instance loads
    // nothing. A missing parameter gives an empty id, and the request is still sent.
    this.newsID = this.route.snapshot.queryParamMap.get('newsID') ?? '';
    this.loadSingleNews();
  }

  protected loadSingleNews(): void {
    // A news item belongs to no programme: it is addressed by its id alone.
    const body = { userID: this.session.userId(), refID: this.newsID };
    // The DestroyRef is passed explicitly because this runs outside an injection context. Leaving
    // the page ends the subscription, so a late reply sets no signal.
    this.overlay
      .around(this.appProvider.loadSingleNews(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply is dropped without a toast; only a failed request shows one.
          if (!reply.result) return;
          this.newsDetails.set(reply.data);
          this.attachments.set(reply.data.attachments);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected openExlink(address: string): void {
    this.outsideLink.open(address);
  }

  /**
   * Templates reach class members only, hence this wrapper. The call inside resolves to the
   * imported function, not to this method.
   */
  protected changestring(name: string): string {
    return changestring(name);
  }

  protected openAttachm(name: string): void {
    this.outsideLink.open(uploadUrl(name));
  }
}
