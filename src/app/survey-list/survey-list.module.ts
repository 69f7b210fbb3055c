/*
 * Declares the non-standalone SurveyListPage and imports what its template may use, plus the
 * routing module that makes the page the feature's default route.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SurveyListPageRoutingModule } from './survey-list-routing.module';
import { SurveyListPage } from './survey-list.page';

@NgModule({
  imports: [SurveyListPageRoutingModule, PageHeaderComponent, IonContent, IonCard],
  declarations: [SurveyListPage],
})
export class SurveyListPageModule {}
