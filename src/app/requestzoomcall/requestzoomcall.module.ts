/*
 * Bundles the call request form with its route and with the Ionic elements for text fields,
 * invitee list and date and time pickers. The page is declared here and not standalone, so an
 * element used in its template has to be listed in the imports; the date button and the modal are
 * listed beside the picker itself.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { RequestzoomcallPageRoutingModule } from './requestzoomcall-routing.module';
import { RequestzoomcallPage } from './requestzoomcall.page';

@NgModule({
  imports: [
    RequestzoomcallPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonItem,
    IonLabel,
    IonList,
    IonInput,
    IonTextarea,
    IonButton,
    IonIcon,
  ],
  declarations: [RequestzoomcallPage],
})
export class RequestzoomcallPageModule {}
