/*
 * Bundles the calendar list screen with its route, the page header and the Ionic content and card
 * elements; the page is not standalone, so it is declared here.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { CalendarlistPageRoutingModule } from './calendarlist-routing.module';
import { CalendarlistPage } from './calendarlist.page';

@NgModule({
  imports: [CalendarlistPageRoutingModule, PageHeaderComponent, IonContent, IonCard],
  declarations: [CalendarlistPage],
})
export class CalendarlistPageModule {}
