import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { NotificationItem } from '../mivoprovider.types';
import { asRecords, asText } from '../shared/reply';

/** The notices as stored; entries that are not records are dropped and fields read as texts. */
export function storedNotices(stored: unknown): NotificationItem[] {
  return asRecords<Record<string, unknown>>(stored).map((item) => ({
    title: asText(item['title']),
    msg: asText(item['msg']),
    updatedOn: asText(item['updatedOn']),
  }));
}

@Component({
  selector: 'app-notifications',
  standalone: false,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionStore);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  // Read once: a later store by the dashboard shows on the next opening.
  protected allNotifications: NotificationItem[] = [];

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.allNotifications = storedNotices(this.session.notifications());
    this.visit.open('Notification Page', {
      pageName: 'Notification Page',
      parent: '',
      topicID: '0',
    });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }
}
