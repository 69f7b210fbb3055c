/*
 * Registers LatestdetailsPage as the single route of this feature and re-exports RouterModule for
 * the importing module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LatestdetailsPage } from './latestdetails.page';

const routes: Routes = [{ path: '', component: LatestdetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LatestdetailsPageRoutingModule {}
