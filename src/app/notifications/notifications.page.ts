/*
 * Shows the stored notifications and records the time on the page as one analytics visit. The list
 * is read when the page opens, and the visit opened then is closed when the page is destroyed.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';

import { readNotificationItem } from '../api/dashboard';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { NotificationItem } from '../mivoprovider.types';
import { readList } from '../shared/reply';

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
    // `readList` passes the stored entries through `readNotificationItem`, so the template gets
    // checked items instead of raw storage content.
    this.allNotifications = readList(this.session.notifications(), readNotificationItem);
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
