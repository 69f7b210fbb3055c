/*
 * Bundles the call history page with its route and the components its template can use. The page
 * is declared here because it isn't standalone, so a new component in its template has to be
 * imported in this module too.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { AddressModule } from '../components/address/address.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { ZoomcallhistoryPageRoutingModule } from './zoomcallhistory-routing.module';
import { ZoomcallhistoryPage } from './zoomcallhistory.page';

@NgModule({
  imports: [
    AddressModule,
    ZoomcallhistoryPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  declarations: [ZoomcallhistoryPage],
})
export class ZoomcallhistoryPageModule {}
