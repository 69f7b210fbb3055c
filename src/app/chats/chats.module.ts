/*
 * Bundles the chat room page with the picture component, their route and the Ionic controls their
 * templates may draw, so that loading this one module is enough to open the room.
 */
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { ChatPictureComponent } from './chat-picture.component';
import { ChatsPageRoutingModule } from './chats-routing.module';
import { ChatsPage } from './chats.page';

/**
 * Both declared components are non-standalone, so a tag in their templates resolves only if its
 * component is imported here; `ion-spinner` in the picture's template depends on `IonSpinner`.
 * Nothing is exported, so importing this module elsewhere does not make `app-chat-picture` usable
 * there.
 */
@NgModule({
  imports: [
    ApplicationPipesModule,
    ChatsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonButton,
    IonIcon,
    IonLabel,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonFooter,
    IonInput,
    IonSpinner,
  ],
  declarations: [ChatsPage, ChatPictureComponent],
})
export class ChatsPageModule {}
