import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModuledetailPageRoutingModule } from './moduledetail-routing.module';
import { ModuledetailPage } from './moduledetail.page';
import { ApplicationPipesModule } from '../applicationpipes.module';

@NgModule({
  imports: [
    ApplicationPipesModule,
    ModuledetailPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
  ],
  declarations: [ModuledetailPage],
})
export class ModuledetailPageModule {}
