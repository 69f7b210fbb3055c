/*
 * Shows the member's surveys and opens the one that is tapped. Creation only opens the page visit;
 * loading hangs on ionViewWillEnter, because Ionic can keep a page alive in its stack and return
 * to it without running ngOnInit again. Each successful reply replaces the surveyList signal, and
 * destruction closes the visit.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { Survey } from '../api/content';
import { LoadingOverlayService } from '../core/loading-overlay.service';
import { PageVisits } from '../core/page-visit';
import { AppRoutes } from '../core/route-paths';
import { SessionStore } from '../core/session-store';
import { ToastService } from '../core/toast.service';
import { MivoproviderService } from '../mivoprovider.service';
import { LatestRequest } from '../shared/latest-request';

/** Only the boolean true counts: a text "true" is not a completed survey. */
export function isCompleted(completed: unknown): boolean {
  return completed === true;
}

@Component({
  selector: 'app-survey-list',
  standalone: false,
  templateUrl: './survey-list.page.html',
  styleUrl: './survey-list.page.scss',
})
export class SurveyListPage implements OnInit, OnDestroy {
  private readonly appProvider = inject(MivoproviderService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlayService);
  private readonly toast = inject(ToastService);
  private readonly visit = inject(PageVisits).create();
  protected readonly paths = AppRoutes;

  /**
   * Kept as one instance for the page's life, so successive loads all go through the same runner.
   */
  private readonly load = new LatestRequest();

  protected readonly surveyList = signal<Survey[]>([]);
  protected readonly isCompleted = isCompleted;

  get analytixID(): number {
    return this.visit.id;
  }

  ngOnInit(): void {
    this.visit.open('Survey List Page', { pageName: 'Survey List Page', parent: '', topicID: '0' });
  }

  // Back from a questionnaire the statuses may have changed.
  ionViewWillEnter(): void {
    this.getSurveyList();
  }

  ngOnDestroy(): void {
    this.visit.close();
  }

  protected getSurveyList(): void {
    // Built anew per load, so a programme selected since the last one is used.
    const body = this.session.memberRequest();
    this.load.run(this.overlay.around(this.appProvider.getAllSurvey(body)), {
      next: (reply) => {
        // A refused reply leaves the list already on view untouched and shows no message.
        if (reply.result) this.surveyList.set(reply.data);
      },
      error: () => void this.toast.show('Something went wrong!'),
    });
  }

  protected viewSurvey(surveyID: string, completed: unknown, surveyTitle: string): void {
    // The completed value goes along as the server sent it; in the address it becomes text.
    void this.navCtrl.navigateForward(AppRoutes.survey, {
      queryParams: { surveyID, iscompleted: completed, surveyTitle },
    });
  }
}
