/*
 * Bundles the archive page with what its template draws on: its route, the page header, shared
 * pipes and two Ionic components. The page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SinglearchivePageRoutingModule } from './singlearchive-routing.module';
import { SinglearchivePage } from './singlearchive.page';

@NgModule({
  imports: [
    SinglearchivePageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonIcon,
  ],
  declarations: [SinglearchivePage],
})
export class SinglearchivePageModule {}
