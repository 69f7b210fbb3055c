/*
 * Bundles LatestdetailsPage with its route and with what its template draws on: the page header,
 * the video player, the application pipes and Ionic's content area. The page is declared here
 * because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { VideoPlayerComponent } from '../components/video-player/video-player.component';
import { LatestdetailsPageRoutingModule } from './latestdetails-routing.module';
import { LatestdetailsPage } from './latestdetails.page';

@NgModule({
  imports: [
    LatestdetailsPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    VideoPlayerComponent,
    IonContent,
  ],
  declarations: [LatestdetailsPage],
})
export class LatestdetailsPageModule {}
