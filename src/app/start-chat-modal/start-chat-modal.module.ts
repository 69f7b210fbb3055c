import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { StartChatModalPageRoutingModule } from './start-chat-modal-routing.module';
import { StartChatModalPage } from './start-chat-modal.page';

// Opened as a modal only, by the chat rooms list; nothing navigates to its route.
@NgModule({
  imports: [
    StartChatModalPageRoutingModule,
    IonHeader,
    IonButton,
    IonIcon,
    IonInput,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  declarations: [StartChatModalPage],
})
export class StartChatModalPageModule {}
