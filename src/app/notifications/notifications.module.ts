/*
 * Bundles the notifications screen with its route, the shared page header and the Ionic parts its
 * template uses. `NotificationsPage` is declared here, not imported, because it is not a
 * standalone component.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { NotificationsPageRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [
    NotificationsPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
