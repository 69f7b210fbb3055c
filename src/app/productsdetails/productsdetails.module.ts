/*
 * Bundles the product details screen with its route, the page header, the video player and the
 * shared pipes module. The page is declared here because it is not standalone, and its template
 * can use just these imports.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { VideoPlayerComponent } from '../components/video-player/video-player.component';
import { ProductsdetailsPageRoutingModule } from './productsdetails-routing.module';
import { ProductsdetailsPage } from './productsdetails.page';

@NgModule({
  imports: [
    ProductsdetailsPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    VideoPlayerComponent,
    IonContent,
  ],
  declarations: [ProductsdetailsPage],
})
export class ProductsdetailsPageModule {}
