import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { WorkshopmodulelistPageRoutingModule } from './workshopmodulelist-routing.module';
import { WorkshopmodulelistPage } from './workshopmodulelist.page';

@NgModule({
  imports: [
    WorkshopmodulelistPageRoutingModule,
    ApplicationPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonCard,
  ],
  declarations: [WorkshopmodulelistPage],
})
export class WorkshopmodulelistPageModule {}
