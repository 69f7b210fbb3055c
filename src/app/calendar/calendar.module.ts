/*
 * Bundles the calendar screen with its route, the page header and the Ionic elements it uses; the
 * page is not standalone, so it is declared here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { CalendarPageRoutingModule } from './calendar-routing.module';
import { CalendarPage } from './calendar.page';

@NgModule({
  imports: [CalendarPageRoutingModule, PageHeaderComponent, IonContent, IonButton],
  declarations: [CalendarPage],
})
export class CalendarPageModule {}
