import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AddressModule } from '../components/address/address.module';
import { ZoomcallhistoryPageRoutingModule } from './zoomcallhistory-routing.module';
import { ZoomcallhistoryPage } from './zoomcallhistory.page';

@NgModule({
  imports: [
    AddressModule,
    ZoomcallhistoryPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
  ],
  declarations: [ZoomcallhistoryPage],
})
export class ZoomcallhistoryPageModule {}
