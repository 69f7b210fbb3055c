/*
 * Declares the brand's product page and gathers its route, the shared header and the Ionic grid
 * parts. The page is not standalone, so components its template uses must be imported here.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SubproductsPageRoutingModule } from './subproducts-routing.module';
import { SubproductsPage } from './subproducts.page';

@NgModule({
  imports: [SubproductsPageRoutingModule, PageHeaderComponent, IonContent, IonGrid, IonRow, IonCol],
  declarations: [SubproductsPage],
})
export class SubproductsPageModule {}
