import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { SinglearchivePageRoutingModule } from './singlearchive-routing.module';
import { SinglearchivePage } from './singlearchive.page';

@NgModule({
  imports: [
    SinglearchivePageRoutingModule,
    ApplicationPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonIcon,
  ],
  declarations: [SinglearchivePage],
})
export class SinglearchivePageModule {}
