/*
 * Maps the empty child path to the product details page, so the parent route that loads it decides
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductsdetailsPage } from './productsdetails.page';

const routes: Routes = [{ path: '', component: ProductsdetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductsdetailsPageRoutingModule {}
