/*
 * Loads the forum topics when the page starts and keeps them as cells for the template. The
 * reply's records pass through topicCell into the discussionlist signal, while a failed request
 * leaves that signal alone and shows a toast. Opening a topic hands its id, title and rights to
 * the details route. A visit is opened after the load has been started and closed when the page is
 * destroyed.
 */
import { Component, DestroyRef, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { uploadUrl } from '../core/server-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { ForumTopic } from '../mivoprovider.types';

export interface TopicCell {
  ID: string;
  title: string;
  menteeRights: string;
  /** The uploaded picture's address; null for a topic without one, which shows the grey block. */
  picture: string | null;
}

/**
 * Only a topic without a picture (null) gets the grey block; any text, even "" or "null", is asked for
 * at the uploads path as it stands.
 */
export function topicCell(topic: ForumTopic): TopicCell {
  return {
    ID: topic.ID,
    title: topic.title,
    menteeRights: topic.menteeRights,
    picture: topic.pic == null ? null : uploadUrl(topic.pic),
  };
}

const PAGE = { pageName: 'Topics List Page', parent: '', topicID: '0' };

@Component({
  selector: 'app-discussionlist',
  standalone: false,
  templateUrl: './discussionlist.page.html',
  styleUrl: './discussionlist.page.scss',
})
export class DiscussionlistPage implements OnInit, OnDestroy {
  protected readonly appProvider = inject(MivoproviderService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  protected readonly discussionlist = signal<TopicCell[]>([]);

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.loadForumTopics();
    this.visit.open(PAGE.pageName, PAGE);
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected loadForumTopics(): void {
    const body = this.session.memberRequest();
    // The overlay wraps the request itself, and takeUntilDestroyed comes after it, so it ends the
    // subscription to the wrapped stream. A reply or an error that arrives after the page is
    // destroyed neither sets the signal nor shows a toast.
    this.overlay
      .around(this.appProvider.getForumTopics(body))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Replaces the whole list in reply order, so loading again never appends and an empty
        // reply clears the page.
        next: (reply) => this.discussionlist.set(reply.data.map(topicCell)),
        error: () => void this.toast.show('Something went wrong!'),
      });
  }

  protected viewDetails(id: string, title: string, rights: string): void {
    // All three values travel as query parameters. The returned promise is dropped on purpose, as
    // nothing here waits for the navigation.
    void this.navCtrl.navigateForward(AppRoutes.discussiondetails, {
      queryParams: { topicID: id, topicTitle: title, menteeRights: rights },
    });
  }
}
