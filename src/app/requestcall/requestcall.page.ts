/*
 * Shows the hub from which a call is requested or the call history is opened. On init it takes the
 * article from the query, decides from the user's role whether requesting is offered, and opens
 * the analytics visit; the button handlers then pass the stored article on as a query parameter.
 * Destroying the page closes the visit.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { call, videocam } from 'ionicons/icons';

import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { asText } from '../shared/reply';

/** The article a call is about: the one the hub was opened from, "0" for none. */
export function articleOf(param: unknown): string {
  return asText(param) || '0';
}

@Component({
  selector: 'app-requestcall',
  standalone: false,
  templateUrl: './requestcall.page.html',
  styleUrl: './requestcall.page.scss',
})
export class RequestcallPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  private articleID = '0';
  /** A mentee only sees the history. */
  protected readonly canRequest = signal(false);

  get analytixID(): number {
    return this.visit.id;
  }

  constructor() {
    addIcons({ call, videocam });
  }

  ngOnInit(): void {
    this.articleID = articleOf(this.route.snapshot.queryParams['articleID']);
    // Just the exact role 'mentee' is turned down, so mentors and admins, and also a user without
    // a role, get the request buttons.
    this.canRequest.set(this.session.user()?.role !== 'mentee');
    this.visit.open('Request a Call', { pageName: 'Request a Call', parent: '', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  /**
   * The flag travels as a query parameter, so after a reload of the form's address it arrives as
   * the text 'true' and no longer as a boolean.
   */
  protected requestZoomCall(callType: string, iszoomnow: boolean): void {
    void this.navCtrl.navigateForward(AppRoutes.requestzoomcall, {
      queryParams: { callType, articleID: this.articleID, iszoomnow },
    });
  }

  protected callHistory(): void {
    void this.navCtrl.navigateForward(AppRoutes.zoomcallhistory, {
      queryParams: { articleID: this.articleID },
    });
  }
}
