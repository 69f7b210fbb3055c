/*
 * Bundles the chat list page with its child route and the standalone components its template may
 * use. Importing this module is enough to get both the route and the page, because the routing
 * module comes in through the imports. The page is declared here as it isn't standalone, so a new
 * element in its template needs its component added to this list.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { ChatListPageRoutingModule } from './chat-list-routing.module';
import { ChatListPage } from './chat-list.page';

@NgModule({
  imports: [
    ChatListPageRoutingModule,
    NgTemplateOutlet,
    PageHeaderComponent,
    IonLabel,
    IonContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonAvatar,
    IonFooter,
    IonButton,
  ],
  declarations: [ChatListPage],
})
export class ChatListPageModule {}
