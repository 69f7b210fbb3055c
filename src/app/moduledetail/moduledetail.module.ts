/*
 * Declares the module detail page and gives its template the shared pipes, page header and Ionic
 * content element; importing the routing module registers the page's route as well.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { ModuledetailPageRoutingModule } from './moduledetail-routing.module';
import { ModuledetailPage } from './moduledetail.page';

@NgModule({
  imports: [ApplicationPipesModule, ModuledetailPageRoutingModule, PageHeaderComponent, IonContent],
  declarations: [ModuledetailPage],
})
export class ModuledetailPageModule {}
