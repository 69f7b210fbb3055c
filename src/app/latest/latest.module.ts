/*
 * Bundles LatestPage with its route, the shared page header and the two Ionic components;
 * LatestPage is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { LatestPageRoutingModule } from './latest-routing.module';
import { LatestPage } from './latest.page';

@NgModule({
  imports: [LatestPageRoutingModule, PageHeaderComponent, IonContent, IonButton],
  declarations: [LatestPage],
})
export class LatestPageModule {}
