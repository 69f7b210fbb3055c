/*
 * Declares the event detail page and brings together what it needs: its route, the shared pipes,
 * the page header, the star rating and the Ionic components.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { StarRatingModule } from '../components/star-rating/star-rating.module';
import { WorkshopmoduledetailPageRoutingModule } from './workshopmoduledetail-routing.module';
import { WorkshopmoduledetailPage } from './workshopmoduledetail.page';

/**
 * The page is declared here and is not standalone, so its template can use only what these imports
 * provide; a new component in the template needs an entry.
 */
@NgModule({
  imports: [
    ApplicationPipesModule,
    WorkshopmoduledetailPageRoutingModule,
    PageHeaderComponent,
    StarRatingModule,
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
