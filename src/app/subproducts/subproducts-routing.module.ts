/*
 * Maps the feature's empty child path to the brand's product page and re-exports the router
 * directives.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SubproductsPage } from './subproducts.page';

const routes: Routes = [{ path: '', component: SubproductsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SubproductsPageRoutingModule {}
