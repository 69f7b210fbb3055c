/*
 * Declares the programme page, which is not standalone, and brings in its route. The page's
 * template can use only the components and pipes imported here, so a new element needs its import
 * added.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { MivoprogramPageRoutingModule } from './mivoprogram-routing.module';
import { MivoprogramPage } from './mivoprogram.page';

@NgModule({
  imports: [
    MivoprogramPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonSearchbar,
  ],
  declarations: [MivoprogramPage],
})
export class MivoprogramPageModule {}
