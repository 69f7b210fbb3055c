/*
 * Bundles MivobriefPage with the header, pipes and Ionic elements its template can use. It imports
 * the routing module as well, so a lazy route that loads this module gets the page and its path
 * together.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { MivobriefPageRoutingModule } from './mivobrief-routing.module';
import { MivobriefPage } from './mivobrief.page';

@NgModule({
  imports: [
    MivobriefPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonCard,
    IonCardContent,
  ],
  declarations: [MivobriefPage],
})
export class MivobriefPageModule {}
