/*
 * Declares the module list page and gathers its child route, the shared pipes, the page header and
 * two Ionic components, making them available to the page's template through a single import.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';

import { ApplicationPipesModule } from '../applicationpipes.module';
import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { WorkshopmodulelistPageRoutingModule } from './workshopmodulelist-routing.module';
import { WorkshopmodulelistPage } from './workshopmodulelist.page';

@NgModule({
  imports: [
    WorkshopmodulelistPageRoutingModule,
    PageHeaderComponent,
    ApplicationPipesModule,
    IonContent,
    IonCard,
  ],
  declarations: [WorkshopmodulelistPage],
})
export class WorkshopmodulelistPageModule {}
