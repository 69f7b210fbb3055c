import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { WorkshopmoduledetailPageRoutingModule } from './workshopmoduledetail-routing.module';
import { WorkshopmoduledetailPage } from './workshopmoduledetail.page';
import { ApplicationPipesModule } from '../applicationpipes.module';

@NgModule({
  imports: [
    ApplicationPipesModule,
    WorkshopmoduledetailPageRoutingModule,
    StarRatingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
    IonButton,
    IonIcon,
    IonCard,
    IonCardContent,
    IonTextarea,
  ],
  declarations: [WorkshopmoduledetailPage],
})
export class WorkshopmoduledetailPageModule {}
