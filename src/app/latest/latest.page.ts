/*
 * Shows the member's updates as cards and opens the detail page for the one chosen. On start it
 * requests the list and, independently, opens an analytics visit that is closed when the page is
 * destroyed. Replies are turned into cards and put in a signal, which the template can read.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { UpdateListEntry } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { Placeholders, pictureOr } from '../shared/pictures';

export interface UpdateCard {
  ID: string;
  title: string;
  shortdesc: string;
  picture: string;
}

/**
 * Resolves each picture up front, falling back to the person placeholder; order and length of the
 * list are kept.
 */
export function updateCards(updates: UpdateListEntry[]): UpdateCard[] {
  return updates.map((u) => ({
    ID: u.ID,
    title: u.title,
    shortdesc: u.shortdesc,
    picture: pictureOr(u.pic, Placeholders.person),
  }));
}

@Component({
  selector: 'app-latest',
  standalone: false,
  templateUrl: './latest.page.html',
  styleUrl: './latest.page.scss',
})
export class LatestPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected readonly latestList = signal<UpdateCard[]>([]);

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.getLatestUpdates();
    // Opened without waiting for the list, so the visit is reported even when that request fails.
    this.visit.open('Velarith', { pageName: 'Velarith', parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected getLatestUpdates(): void {
    const body = this.session.memberRequest();
    this.overlay
      .around(this.appProvider.getLatestUpdates(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          // A refused reply leaves the list as it was and shows no message; only a failed request
          // reaches the toast.
          if (reply.result) this.latestList.set(updateCards(reply.data));
        },
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  /**
   * The id travels as a query parameter, which the detail page reads back under the same name.
   */
  protected viewDetails(updateID: string): void {
    this.router
      .navigate([AppRoutes.latestdetails], { queryParams: { updateID } })
      .catch((err: unknown) => console.warn(err));
  }
}
