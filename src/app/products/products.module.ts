/*
 * Bundles the products screen with its route, the page header and the Ionic select with the
 * directive that goes with it. `ProductsPage` is not standalone, so what its template uses has to
 * be imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PageHeaderComponent } from '../components/page-header/page-header.component';
import { SelectAlertDirective } from '../components/select-alert/select-alert.directive';
import { ProductsPageRoutingModule } from './products-routing.module';
import { ProductsPage } from './products.page';

@NgModule({
  imports: [
    ProductsPageRoutingModule,
    PageHeaderComponent,
    IonContent,
    IonSelect,
    SelectAlertDirective,
    IonSelectOption,
  ],
  declarations: [ProductsPage],
})
export class ProductsPageModule {}
