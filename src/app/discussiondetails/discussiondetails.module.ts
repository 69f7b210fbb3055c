import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { DiscussiondetailsPageRoutingModule } from './discussiondetails-routing.module';
import { DiscussiondetailsPage } from './discussiondetails.page';

@NgModule({
  imports: [
    DiscussiondetailsPageRoutingModule,
    ApplicationPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonFab,
    IonFabButton,
  ],
  declarations: [DiscussiondetailsPage],
})
export class DiscussiondetailsPageModule {}
