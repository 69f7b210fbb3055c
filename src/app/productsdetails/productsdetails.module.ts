import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { VideoPlayerComponent } from '../components/video-player/video-player.component';
import { ProductsdetailsPageRoutingModule } from './productsdetails-routing.module';
import { ProductsdetailsPage } from './productsdetails.page';

@NgModule({
  imports: [
    ProductsdetailsPageRoutingModule,
    ApplicationPipesModule,
    VideoPlayerComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonLabel,
    IonContent,
  ],
  declarations: [ProductsdetailsPage],
})
export class ProductsdetailsPageModule {}
