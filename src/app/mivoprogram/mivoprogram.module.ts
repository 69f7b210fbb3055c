import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { MivoprogramPageRoutingModule } from './mivoprogram-routing.module';
import { MivoprogramPage } from './mivoprogram.page';

@NgModule({
  imports: [
    MivoprogramPageRoutingModule,
    ApplicationPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonSearchbar,
  ],
  declarations: [MivoprogramPage],
})
export class MivoprogramPageModule {}
