/*
 * Shows one workshop module, chosen by the route's query parameters, and reports the visit to it.
 * On start the page reads the parameters, requests the module under the loading overlay and puts a
 * successful reply into signals, from which the title, body and attachment lines are computed. The
 * visit opens only after that, because its name contains the loaded title, and it closes when the
 * page is destroyed.
 */
import { Component, DestroyRef, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { SingleModuleRequest } from '../api/dashboard';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { WorkshopModule } from '../mivoprovider.types';
import { OutsideLinkService } from '../native/outside-link.service';
import { changestring } from '../shared/changestring';

/** The request for one module; a query parameter that is absent stays out of it. */
export function singleModuleRequest(
  userID: string,
  moduleID: string | null,
  programid: string | null,
): SingleModuleRequest {
  const body: SingleModuleRequest = { userID };
  if (moduleID !== null) body.refID = moduleID;
  if (programid !== null) body.progID = programid;
  return body;
}

/**
 * Lets the computed values read their fields before a reply has come. It also remains in place
 * after a refused or failed request, so the page then shows an empty title.
 */
const NO_MODULE: WorkshopModule = { ID: '', title: '', body: '', attachments: [] };

@Component({
  selector: 'app-moduledetail',
  standalone: false,
  templateUrl: './moduledetail.page.html',
  styleUrl: './moduledetail.page.scss',
})
export class ModuledetailPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly outsideLink = inject(OutsideLinkService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected programid: string | null = null;
  protected moduleID: string | null = null;
  protected readonly moduleData = signal<WorkshopModule>(NO_MODULE);
  protected readonly attachments = signal<string[]>([]);

  protected readonly title = computed(() => this.moduleData().title);
  protected readonly body = computed(() => this.moduleData().body);
  /**
   * Keeps the stored name beside the shown one, because shortening loses text that `openUrl`
   * needs: "Slides (second).pdf" is shown as "Slides.pdf".
   */
  protected readonly attachmentLines = computed(() =>
    this.attachments().map((stored) => ({ stored, shown: this.changestring(stored) })),
  );

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    // The snapshot is read once, so a later change of the query on the same page instance does not
    // load another module.
    const params = this.route.snapshot.queryParamMap;
    // Has to be set before `loadSingleModule` runs, which takes the programme from this field and
    // not as an argument.
    this.programid = params.get('programid');
    this.moduleID = params.get('moduleID');
    this.loadSingleModule(this.moduleID);
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadSingleModule(moduleID: string | null): void {
    const body = singleModuleRequest(this.session.userId(), moduleID, this.programid);
    // Leaving the page ends the subscription, so a late reply cannot open a visit after
    // `ngOnDestroy` has closed it. The `DestroyRef` is passed in because this runs outside an
    // injection context.
    this.overlay
      .around(this.appProvider.getSingleWorkshopModule(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply changes nothing and opens no visit.
          if (!reply.result) return;
          this.moduleData.set(reply.data);
          this.attachments.set(reply.data.attachments);
          // Read after `moduleData` is set, so the computed title is already the new one.
          const title = this.title();
          this.visit.open(`Modules / ${title}`, {
            pageName: title,
            parent: 'Modules',
            topicID: '0',
          });
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  /** Opens the uploaded file under its whole stored name, not its display name. */
  protected openUrl(stored: string): void {
    this.outsideLink.open(uploadUrl(stored));
  }

  protected changestring(stored: string): string {
    return changestring(stored);
  }
}
