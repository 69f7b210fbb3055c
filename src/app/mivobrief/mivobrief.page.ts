/*
 * Shows the brief of one programme. On init it reads the programme's name from the query, asks the
 * provider for the details under the loading overlay, and stores the reply in two signals. The
 * cover, body text and gallery addresses are computed from those signals, so they follow a
 * successful load with no further calls. A page visit runs alongside, opened on init and closed on
 * destroy.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { PhotoViewerService } from '../components/photo-viewer/photo-viewer.service';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ProgramDetails } from '../mivoprovider.types';
import { DialogGuard } from '../shared/dialog-guard';
import { Placeholders } from '../shared/pictures';

/** The brief's cover: only null and the empty text count as no picture here; "null" is asked for by name. */
export function coverOf(pic: string | null): string {
  return pic !== null && pic !== '' ? uploadUrl(pic) : Placeholders.person;
}

@Component({
  selector: 'app-mivobrief',
  standalone: false,
  templateUrl: './mivobrief.page.html',
  styleUrl: './mivobrief.page.scss',
})
export class MivobriefPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly photoViewer = inject(PhotoViewerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;
  private readonly pictureDialog = new DialogGuard();

  protected programName = '';
  /** Null until the load succeeds. */
  protected readonly programDetails = signal<ProgramDetails | null>(null);
  protected readonly gallery = signal<string[]>([]);

  /**
   * Before the load, `programDetails` is null and so is the picture passed on, which makes
   * `coverOf` return the person placeholder.
   */
  protected readonly cover = computed(() => coverOf(this.programDetails()?.pic ?? null));
  protected readonly body = computed(() => this.programDetails()?.body ?? '');
  protected readonly pictures = computed(() => this.gallery().map((name) => uploadUrl(name)));

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.programName = this.route.snapshot.queryParamMap.get('programName') ?? '';
    // The overlay wraps the request first and `takeUntilDestroyed` comes after it, so leaving the
    // page unsubscribes from the wrapped stream as a whole. The `DestroyRef` is passed in because
    // `ngOnInit` runs outside an injection context.
    this.appProvider
      .loadSingleProgram(this.session.memberRequest())
      .pipe((request) => this.overlay.around(request), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply raises no toast and changes neither signal, so the placeholder cover,
          // empty body and empty gallery stay.
          if (!reply.result) return;
          this.programDetails.set(reply.data);
          this.gallery.set(reply.data.attachments);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
    // The visit opens whatever becomes of the load. Without a `programName` in the query the name
    // is "Brief Page / " with nothing after it.
    const pageName = `Brief Page / ${this.programName}`;
    this.visit.open(pageName, { pageName, parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected viewPicture(url: string): void {
    void this.pictureDialog.open(() => this.photoViewer.show(url));
  }
}
