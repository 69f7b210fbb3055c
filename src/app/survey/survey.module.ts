/*
 * Declares the non-standalone SurveyPage and imports the Ionic parts for its content, items,
 * radios and buttons one by one, along with the shared header and the routing module that makes
 * the page the default route.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SurveyPageRoutingModule } from './survey-routing.module';
import { SurveyPage } from './survey.page';

@NgModule({
  imports: [
    SurveyPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
  ],
  declarations: [SurveyPage],
})
export class SurveyPageModule {}
