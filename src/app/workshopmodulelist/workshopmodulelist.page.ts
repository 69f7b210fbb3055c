/*
 * Loads the workshop modules of one program and keeps them as cards, scrolling to a requested
 * module once they are drawn. Init reads the program and module from the query string, then asks
 * the server on behalf of the session's member. An accepted reply becomes cards in a signal and
 * starts a timer, which looks up the wanted card's element and scrolls the content to it. The
 * analytics visit opens with the load and closes when the page is destroyed.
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
  viewChildren,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ModuleCard, cardScrollTop, expandItem, moduleCards } from './module-cards';

export const SCROLL_DELAY_MS = 500;
export const SCROLL_DURATION_MS = 300;

@Component({
  selector: 'app-workshopmodulelist',
  standalone: false,
  templateUrl: './workshopmodulelist.page.html',
  styleUrl: './workshopmodulelist.page.scss',
})
export class WorkshopmodulelistPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly route = inject(ActivatedRoute);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  private scrollTimer?: ReturnType<typeof setTimeout>;

  private readonly content = viewChild(IonContent);
  /**
   * Reads each card's element rather than a component instance, because the scroll compares
   * element ids and measures the element.
   */
  private readonly cards = viewChildren<string, ElementRef<HTMLElement>>('card', {
    read: ElementRef,
  });

  protected programid = '';
  protected moduleID: string | null = null;
  protected readonly moduleList = signal<ModuleCard[]>([]);

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    const params = this.route.snapshot.queryParamMap;
    this.programid = params.get('programid') ?? '';
    this.moduleID = params.get('moduleID');
    this.loadWorkshopList(this.moduleID);
  }

  ngOnDestroy(): void {
    // Ending the request subscription doesn't stop a timer that a reply has already started, so it
    // is cancelled separately; clearing an undefined timer does nothing.
    clearTimeout(this.scrollTimer);
    this.visit.close();
  }

  protected loadWorkshopList(moduleID: string | null): void {
    const request = { ...this.session.memberRequest(), refID: this.programid };
    this.overlay
      .around(this.appProvider.getWorkshopModules(request))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply leaves the present cards alone and starts no scroll.
          if (!reply.result) return;
          this.moduleList.set(moduleCards(reply.data, moduleID));
          // The wait lets the new cards reach the DOM, since the element lookup happens only when
          // the timer fires.
          this.scrollTimer = setTimeout(() => void this.scrollToModule(moduleID), SCROLL_DELAY_MS);
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
    this.visit.open('Workshop Module List Page', {
      pageName: 'Workshop Module List Page',
      parent: '',
      topicID: '0',
    });
  }

  protected expandItem(module: ModuleCard): void {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion.
    this.moduleList.update((cards) => expandItem(cards, module));
  }

  // Scrolls the content alone: scrollIntoView would also move the page's outer containers when the
  // card cannot reach the top, pushing the header and the tab bar out of place.
  private async scrollToModule(moduleID: string | null): Promise<void> {
    const content = this.content();
    if (moduleID === null || !content) return;
    // A moduleID of "7" matches the element whose id is "header7"; without a match the page stays
    // where it is.
    const card = this.cards().find((c) => c.nativeElement.id === `header${moduleID}`);
    if (!card) return;
    const scroller = await content.getScrollElement();
    await content.scrollToPoint(0, cardScrollTop(card.nativeElement, scroller), SCROLL_DURATION_MS);
  }
}
