/*
 * Greets the member after sign-in, showing the mentor handed over by the navigation if there is
 * one. The mentor is read once during construction and the display fields derive from it, so they
 * stay fixed for the page's life. The analytics visit spans initialisation to destruction, and the
 * button makes the dashboard the new root.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { MentorDetails, readMentor } from '../api/session';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { Placeholders, pictureOr } from '../shared/pictures';
import { isRecord } from '../shared/reply';

/**
 * The mentor record handed over by the sign-in's navigation; null when it carried none. The history
 * keeps the state over a reload, so it is read like a reply.
 */
export function mentorFromState(state: unknown): MentorDetails | null {
  return readMentor(isRecord(state) ? state['mentorDetails'] : undefined);
}

@Component({
  selector: 'app-welcome',
  standalone: false,
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
})
export class WelcomePage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly visit = inject(PageVisits).create();

  /**
   * The running navigation's state comes first; when it has none, as after a reload, the state
   * kept in the browser history is used. Both may be absent, which gives null.
   */
  protected readonly mentorDetails = mentorFromState(
    this.router.currentNavigation()?.extras.state ?? globalThis.history?.state,
  );
  protected readonly mentorPicture = pictureOr(this.mentorDetails?.mentorPic, Placeholders.person);
  protected readonly mentorName = this.mentorDetails?.mentorName ?? '';
  protected readonly groupName = this.mentorDetails?.groupName ?? '';

  ngOnInit(): void {
    this.visit.open('Welcome Page', { pageName: 'Welcome Page', parent: 'Login', topicID: '0' });
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected goToDashboard(): void {
    void this.navCtrl.navigateRoot(AppRoutes.dashboard);
  }
}
