/*
 * Bundles the news page with what its template draws on: its route, the page header, shared pipes
 * and two Ionic components. The page is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SingleNewsPageRoutingModule } from './single-news-routing.module';
import { SingleNewsPage } from './single-news.page';

@NgModule({
  imports: [
    SingleNewsPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonButton,
  ],
  declarations: [SingleNewsPage],
})
export class SingleNewsPageModule {}
