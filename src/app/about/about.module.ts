/*
 * Bundles the company screen with its route and the header, pipes and Ionic elements it is built
 * from.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

/**
 * AboutPage is not standalone, so it must be declared here, and its template can use just what
 * these imports provide.
 */
@NgModule({
  imports: [
    AboutPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonLabel,
    IonContent,
    IonSegment,
    IonSegmentButton,
  ],
  declarations: [AboutPage],
})
export class AboutPageModule {}
