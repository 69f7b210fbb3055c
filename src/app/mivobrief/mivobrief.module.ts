import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { MivobriefPageRoutingModule } from './mivobrief-routing.module';
import { MivobriefPage } from './mivobrief.page';

@NgModule({
  imports: [
    MivobriefPageRoutingModule,
    ApplicationPipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  declarations: [MivobriefPage],
})
export class MivobriefPageModule {}
