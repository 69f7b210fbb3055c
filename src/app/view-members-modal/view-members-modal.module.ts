import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ViewMembersModalPageRoutingModule } from './view-members-modal-routing.module';
import { ViewMembersModalPage } from './view-members-modal.page';

// Shown only as a modal from the chat room; its path exists, but nothing navigates to it.
@NgModule({
  imports: [
    ViewMembersModalPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonLabel,
    IonContent,
  ],
  declarations: [ViewMembersModalPage],
})
export class ViewMembersModalPageModule {}
